import * as SplashScreen from 'expo-splash-screen';
import { useLayoutEffect, type ReactNode } from 'react';

import { startKitFonts } from '@/kit/KitFonts';
import { installAnalytics } from '@/service/analytics';
import { installBeacon } from '@/service/beacon';
import { markStep } from '@/service/timings';
import { applyStoredAppearance } from './appearance';
import type { CodeLoad } from './prefetchWhenIdle';
import { RootProviders } from './rootProviders';
import { Shell } from './Shell';

// Once per start of the script, before anything is drawn: the reader's colours for the first frame,
// the faces on their way, the fault beacon (with a fault kept from the last run) and analytics, and
// the splash held up.
markStep('modules');
applyStoredAppearance();
startKitFonts();
markStep('fonts');
installBeacon();
installAnalytics();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
markStep('service');

/** The root providers around the shell's stack and overlays. */
export function RootLayout({
  assistant,
  placeCode,
}: {
  assistant?: ReactNode;
  placeCode?: readonly CodeLoad[];
}) {
  // The providers' and shell's first commit, whatever of the first screen it held.
  useLayoutEffect(() => markStep('providers'), []);
  return (
    <RootProviders>
      <Shell assistant={assistant} placeCode={placeCode} />
    </RootProviders>
  );
}
