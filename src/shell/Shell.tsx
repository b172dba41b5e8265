import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { Toaster } from '@/kit/Toaster';
import { useAfterPaint } from '@/kit/useAfterPaint';
import { useTheme } from '@/kit/useToken';
import { PushSync } from '@/service/push/PushSync';
import { onWork, workHeld } from '@/service/session/keptWork';
import { useSession } from '@/service/session/useSession';
import { ShownAddress } from '@/service/ShownAddress';
import { appStarted, onAppStarted } from '@/service/timings';
import { useChrome } from './ChromeProvider';
import { prefetchWhenIdle, type CodeLoad } from './prefetchWhenIdle';
import { OverlaysComing } from './OverlaysComing';
import { NavShown } from './useNav';

// One object for the app's life: a session or theme change draws the shell, not the root stack's options.
const ROOT_SCREENS = { headerShown: false } as const;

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
      <Stack screenOptions={ROOT_SCREENS}>
        <Stack.Screen name="(tabs)" />
      </Stack>
      <ShownAddress />
      <PushSync />
      <Later assistant={assistant} placeCode={placeCode} settled={settled} />
      <Toaster layer={0} />
    </NavShown>
  );
}

type LaterProps = { assistant?: ReactNode; placeCode?: readonly CodeLoad[]; settled: boolean };

/**
 * The overlays nobody sees at start: their code is fetched and they are mounted once the first screen is on
 * the glass and a frame more has been painted, so the first screen waits on neither; a press that asks for
 * one sooner fetches the code at once. Each opens from the chrome state, which they read as they mount, so a
 * panel asked for before its code is in opens once it is; until then the press shows the panel coming, and
 * if the code cannot be fetched, says so with Try again. Then the places' code is fetched while the app is
 * idle.
 */
function Later({ assistant, placeCode, settled }: LaterProps) {
  const started = useSyncExternalStore(onAppStarted, appStarted, appStarted);
  const painted = useAfterPaint();
  const { navOpen, searchOpen, assistantOpen, setNavOpen, setSearchOpen, setAssistantOpen } = useChrome();
  const ended = useSyncExternalStore(onWork, workHeld, workHeld);
  const asked = navOpen || searchOpen || assistantOpen || ended;
  const ready = settled && started && painted;
  const [Overlays, setOverlays] = useState<ComponentType<{ assistant?: ReactNode }> | null>(null);
  // Each ask after a failed fetch, and each Try again, is a new attempt; the failure shown is the last one's.
  const [attempt, setAttempt] = useState(0);
  const [failedAt, setFailedAt] = useState<number | null>(null);
  const [wasAsked, setWasAsked] = useState(asked);
  const [closed, setClosed] = useState(false);
  const [everAsked, setEverAsked] = useState(false);
  if (asked !== wasAsked) {
    setWasAsked(asked);
    if (asked) {
      setClosed(false);
      if (failedAt === attempt) setAttempt(attempt + 1);
    }
  }
  const wanted = ready || asked;
  useEffect(() => {
    if (!wanted || Overlays) return undefined;
    let alive = true;
    import('./Overlays').then(
      (module) => alive && setOverlays(() => module.Overlays),
      () => alive && setFailedAt(attempt),
    );
    return () => {
      alive = false;
    };
  }, [wanted, Overlays, attempt]);
  useEffect(() => {
    if (ready && placeCode) prefetchWhenIdle(placeCode);
  }, [ready, placeCode]);
  if (Overlays && settled) return <Overlays assistant={assistant} />;
  // The panel is drawn from the first ask on, so that it can also leave with its motion.
  if (asked && !everAsked) setEverAsked(true);
  if (!asked && !everAsked) return null;
  const close = () => {
    setNavOpen(false);
    setSearchOpen(false);
    setAssistantOpen(false);
    setClosed(true);
  };
  return (
    <OverlaysComing
      open={asked && !closed && !Overlays}
      failed={failedAt === attempt}
      onRetry={() => setAttempt(attempt + 1)}
      onClose={close}
    />
  );
}
