import { Slot } from 'expo-router';
import type { ReactNode } from 'react';

import { ScreenProviders } from '@testing/renderScreen';

/** The root layout a screen test renders its routes in: the session's bridges, the chrome and the kit. */
export function RouteLayout() {
  return <RouteFrame />;
}

/** The same layout, with `children` drawn beside the routes as the shell draws its overlays. */
export function RouteFrame({ children }: { children?: ReactNode }) {
  return (
    <ScreenProviders>
      <Slot />
      {children}
    </ScreenProviders>
  );
}
