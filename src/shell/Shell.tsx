import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { Toaster } from '@/kit/Toaster';
import { useAfterPaint } from '@/kit/useAfterPaint';
import { useTheme } from '@/kit/useToken';
import { PushSync } from '@/service/push/PushSync';
import { useSession } from '@/service/session/useSession';
import { ShownAddress } from '@/service/ShownAddress';
import { appStarted, onAppStarted } from '@/service/timings';
import { useChrome } from './ChromeProvider';
import { prefetchWhenIdle, type CodeLoad } from './prefetchWhenIdle';
import { NavShown } from './useNav';

/**
 * The root stack and the overlays mounted once for the whole app, inside the navigation drawn once for all;
 * screens open the drawer, search and the assistant panel through the chrome state. The panel is a feature's,
 * so the route layer hands it in.
 */
export function Shell({ assistant, placeCode }: { assistant?: ReactNode; placeCode?: readonly CodeLoad[] }) {
  const { status } = useSession();
  const { scheme } = useTheme();
  // Once settled, settled for good: a later session start does not take the overlays down.
  const [settled, setSettled] = useState(false);
  if (!settled && status !== 'starting') setSettled(true);

  // The splash covers whatever the router draws until the session knows guest from member.
  useEffect(() => {
    if (status !== 'starting') void SplashScreen.hideAsync().catch(() => undefined);
  }, [status]);

  return (
    <NavShown>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
      </Stack>
      <ShownAddress />
      <PushSync />
      {settled ? <Later assistant={assistant} placeCode={placeCode} /> : null}
      <Toaster layer={0} />
    </NavShown>
  );
}

type LaterProps = { assistant?: ReactNode; placeCode?: readonly CodeLoad[] };

/**
 * The overlays nobody sees at start: their code is fetched and they are mounted once the first screen is on
 * the glass and a frame more has been painted, so the first screen waits on neither. Each opens from the
 * chrome state, which they read as they mount, so a panel asked for before its code is in opens once it is.
 * Then the places' code is fetched while the app is idle.
 */
function Later(props: LaterProps) {
  const started = useSyncExternalStore(onAppStarted, appStarted, appStarted);
  return started ? <AfterPaint {...props} /> : null;
}

function AfterPaint({ assistant, placeCode }: LaterProps) {
  const painted = useAfterPaint();
  const { navOpen, searchOpen, assistantOpen } = useChrome();
  const asked = navOpen || searchOpen || assistantOpen;
  const [Overlays, setOverlays] = useState<ComponentType<{ assistant?: ReactNode }> | null>(null);
  useEffect(() => {
    if (!painted || Overlays) return undefined;
    let alive = true;
    // A fetch that fails (offline) is tried again when the reader next opens a panel.
    import('./Overlays').then(
      (module) => alive && setOverlays(() => module.Overlays),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [painted, Overlays, asked]);
  useEffect(() => {
    if (painted && placeCode) prefetchWhenIdle(placeCode);
  }, [painted, placeCode]);
  return painted && Overlays ? <Overlays assistant={assistant} /> : null;
}
