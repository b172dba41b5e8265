import { render, renderHook } from '@testing-library/react-native';
import { Slot, Stack } from 'expo-router';
import type { FunctionComponent, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LoggedRequest } from '@standin/context';
import type { Standin } from '@standin/server';
import { SETTING, settings } from '@/core/settings';
import type { Appearance } from '@/kit/tokens';
import { ThemeProvider } from '@/kit/ThemeProvider';
import { Toaster } from '@/kit/Toaster';
import { resetToasts } from '@/kit/toastStore';
import { issue, sessionRig, type RigOptions } from '@/service/session/sessionRig';
import { RootProviders, type RootStandIns } from '@/shell/rootProviders';
import { isTheFrame, useSessionFrame, type SessionFrame } from './sessionFrame';

/*
 * One screen as the app mounts it, for tests: the root layout's providers, from the same list the app nests
 * and in its order, with the locale, query cache and session in their places made by the session rig (or a
 * fixed session). Settle with `settleRigs` after each test.
 */

/** A fixed appearance, or `chosen` to follow the appearance setting as the app does. */
export type ScreenAppearance = Appearance | 'chosen';

export type ScreenOptions = {
  /** The member signed in on this phone (the stand-in's user id), or null for a guest. */
  member?: string | null;
  appearance?: ScreenAppearance;
  /** Holds the vault's first read back, for tests of the session's start. */
  holdStart?: RigOptions['holdStart'];
  /** Routes only: keeps the router's fake clock, so that animations and delays move as waits advance it. */
  fakeClock?: boolean;
  /** A session made beforehand with `screenSession`, for a test that hands it to something it mounts. */
  rig?: ScreenRig;
};

export type ScreenRig = ReturnType<typeof sessionRig>;

// After the rigs' screens are down (their hook comes first): no toast left for the next test.
afterEach(resetToasts);

// What the app's root has that a test frame leaves to others or does without.
const TEST_STAND_INS = {
  // Jest has no native side to measure the window, so the insets are given.
  safeArea: (children) => <SafeAreaProvider initialMetrics={TEST_METRICS}>{children}</SafeAreaProvider>,
  // A test counts the requests its screen makes: no start reads, and no live hub on the app's own client.
  startReads: null,
  live: null,
} satisfies RootStandIns;

const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export type FrameOptions = {
  appearance?: ScreenAppearance;
  /** The session drawn in the frame; without it, the one of the rig that renders the frame. */
  session?: SessionFrame;
  /** In place of the app's live layer, which the frame leaves out. */
  live?: RootStandIns['live'];
};

/** What the root layout mounts around every screen, with the stand-ins above, and the shell's toaster. */
export const ScreenProviders = isTheFrame(function ScreenProviders({
  children,
  appearance = 'light',
  session,
  live = null,
}: FrameOptions & { children: ReactNode }) {
  const drawn = useSessionFrame(session);
  const standIns: RootStandIns = {
    ...TEST_STAND_INS,
    ...drawn,
    live,
    ...(appearance === 'chosen'
      ? {}
      : { theme: (inner: ReactNode) => <ThemeProvider appearance={appearance}>{inner}</ThemeProvider> }),
  };
  return (
    <RootProviders standIns={standIns}>
      {children}
      <Toaster layer={0} />
    </RootProviders>
  );
});

/**
 * A session over the stand-in: a member's, signed in on this phone as after a sign-in (tokens in the vault,
 * the identity kept), or with null a guest's, with no identity left from a test before.
 */
export async function screenSession(
  standin: Standin,
  member: string | null = null,
  { holdStart }: Pick<ScreenOptions, 'holdStart'> = {},
) {
  const url = standin.url;
  if (member === null) {
    settings.remove(SETTING.identity);
    return sessionRig(url, { holdStart });
  }
  settings.set(SETTING.identity, member);
  return sessionRig(url, { refresh: (await issue(url, member)).refresh, holdStart });
}

/** Draws an element (a screen or one of its parts) under the app's providers in a session; gives the rig. */
export async function renderScreen(
  standin: Standin,
  ui: ReactElement,
  { member = null, appearance, holdStart, rig: made }: ScreenOptions = {},
) {
  const rig = made ?? (await screenSession(standin, member, { holdStart }));
  await rig.render(<ScreenProviders appearance={appearance}>{ui}</ScreenProviders>);
  return rig;
}

/** In the frame with a fixed session (`fixedSession`), for a test without the stand-in. */
type FixedFrame = FrameOptions & { session: SessionFrame };

/** Draws an element in the frame around a fixed session. */
export function renderInFrame(ui: ReactElement, frame: FixedFrame) {
  return render(<ScreenProviders {...frame}>{ui}</ScreenProviders>);
}

/** A hook run in the frame around a fixed session. */
export function renderHookInFrame<Result>(hook: () => Result, frame: FixedFrame) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScreenProviders {...frame}>{children}</ScreenProviders>
  );
  return renderHook(hook, { wrapper });
}

type Routes = Record<string, FunctionComponent>;

/** How the routes are laid out: in a stack (the hub stays mounted under the pages it opens) or one at a time. */
export type RouteLayout = 'stack' | 'slot';

function StackLayout({ appearance }: { appearance?: ScreenAppearance }) {
  return (
    <ScreenProviders appearance={appearance}>
      <Stack screenOptions={{ headerShown: false }} />
    </ScreenProviders>
  );
}

function SlotLayout({ appearance }: { appearance?: ScreenAppearance }) {
  return (
    <ScreenProviders appearance={appearance}>
      <Slot />
    </ScreenProviders>
  );
}

/**
 * Route files under the app's providers in a session, opened at an address. A test that needs more around
 * its routes passes its own `layout` built on `ScreenProviders`. Gives the router's pathname and search
 * params, and the rig.
 */
export async function renderScreenRoutes(
  standin: Standin,
  routes: Routes,
  address: string,
  { layout = 'slot', ...options }: ScreenOptions & { layout?: RouteLayout | (() => ReactElement) } = {},
) {
  const rig = options.rig ?? (await screenSession(standin, options.member ?? null, options));
  const Around = layout === 'stack' ? StackLayout : SlotLayout;
  const _layout: () => ReactElement =
    typeof layout === 'string' ? () => <Around appearance={options.appearance} /> : layout;
  const app = await rig.renderRoutes({ _layout, ...routes }, address, {
    fakeClock: options.fakeClock,
    framed: true,
  });
  return { ...app, rig };
}

/** The requests the stand-in heard on a path (or on the paths a pattern matches), in order; one method when given. */
export function requestsTo(standin: Standin, path: string | RegExp, method?: string): LoggedRequest[] {
  return standin.context.log.filter(
    (entry) =>
      (typeof path === 'string' ? entry.path === path : path.test(entry.path)) &&
      (method === undefined || entry.method === method),
  );
}
