import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';

import { startKitFonts } from '@/kit/KitFonts';
import { installAnalytics } from '@/service/analytics';
import { installBeacon } from '@/service/beacon';
import { applyStoredAppearance } from './appearance';
import { RootProviders } from './rootProviders';
import { Shell } from './Shell';

// Once per start of the script, before anything is drawn: the reader's colours for the first frame,
// the faces on their way, the fault beacon (with a fault kept from the last run) and analytics, and
// the splash held up.
applyStoredAppearance();
startKitFonts();
installBeacon();
installAnalytics();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root providers around the shell's stack and overlays. */
export function RootLayout({ assistant }: { assistant?: ReactNode }) {
  return (
    <RootProviders>
      <Shell assistant={assistant} />
    </RootProviders>
  );
}
