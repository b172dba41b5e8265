/*
 * Counts draws under a router stack to show that a push or a return leaves covered screens
 * undrawn. Two counters shared by the tests do this: one takes a route name whenever the insets
 * are read, the other records commits inside a kept body. A test mounts its routes under the same
 * root, clears its counter just before the moves it measures, then reads who drew.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type * as NavigationModule from 'expo-router/react-navigation';
import type * as ReactModule from 'react';
import { Profiler } from 'react';

import { ScreenProviders } from '@testing/renderScreen';
import { fixedSession } from '@testing/sessionFrame';
import { SETTING, settings } from '@/core/settings';
import type * as InsetsModule from '@/kit/useInsets';
import { Text } from '@/kit/Text';
import { FrozenBeneath } from './FrozenBeneath';
import { Screen } from './Screen';

jest.mock('./useNav', () => ({
  useNav: () => ({ sections: [], current: null }),
  withNavShown: (component: unknown) => component,
}));

// The frame of a screen reads the insets once a draw: the routes it drew for, in turn.
const mockFramed: string[] = [];
// Jest lifts this call above the imports, so the factory loads its own modules, and of this file's
// variables it may name only those beginning with "mock".
jest.mock('@/kit/useInsets', () => {
  const real = jest.requireActual<typeof InsetsModule>('@/kit/useInsets');
  const { useContext } = jest.requireActual<typeof ReactModule>('react');
  const { NavigationRouteContext } = jest.requireActual<typeof NavigationModule>(
    'expo-router/react-navigation',
  );
  return mockReplacing('@/kit/useInsets', {
    useInsets: () => {
      // The route context tells which screen is drawing; outside a route the entry is an empty
      // name.
      mockFramed.push(useContext(NavigationRouteContext)?.name ?? '');
      return real.useInsets();
    },
  });
});

// A guest's session, made for each test.
let session = fixedSession();

function Root() {
  return (
    <ScreenProviders session={session}>
      <Stack screenOptions={{ headerShown: false }} />
    </ScreenProviders>
  );
}

// Each commit that drew a kept body's own freezer.
const frozenDrawn = jest.fn();
const Kept = ({ name }: { name: string }) => (
  <Profiler id={name} onRender={frozenDrawn}>
    <FrozenBeneath>
      <Text>{name}</Text>
    </FrozenBeneath>
  </Profiler>
);

function Numbered() {
  const { n } = useLocalSearchParams<{ n: string }>();
  return <Kept name={`screen ${n}`} />;
}

const framedScreen = (name: string) =>
  function Framed() {
    return (
      <Screen component={name}>
        <Text>{name}</Text>
      </Screen>
    );
  };

/**
 * Awaiting the move inside act flushes the updates it sets off, so draws are counted only after
 * they have happened.
 */
async function step(move: () => unknown) {
  await act(async () => {
    await move();
  });
}

beforeEach(() => {
  session = fixedSession();
  settings.set(SETTING.locale, 'en');
  mockFramed.length = 0;
  frozenDrawn.mockClear();
});

describe('a move draws nothing of the screens it leaves beneath', () => {
  test("a covered screen's frame does not draw again, going or coming back", async () => {
    await renderRouter(
      { _layout: Root, index: framedScreen('home'), next: framedScreen('next') },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('home')).toBeTruthy();
    // Home's first mount has to draw; from here on an 'index' entry is an extra draw.
    mockFramed.length = 0;
    await step(() => router.push('/next'));
    expect(await screen.findByText('next')).toBeTruthy();
    await step(() => router.back());
    // Entries hold route names, so home is found as 'index'; those of 'next' are expected and left
    // out.
    expect(mockFramed.filter((route) => route === 'index')).toEqual([]);
  });

  test('a screen deep beneath, still kept, does not draw as more screens are pushed over it', async () => {
    await renderRouter(
      {
        _layout: Root,
        '[n]': Numbered,
      },
      { initialUrl: '/0' },
    );
    await step(() => router.push('/1'));
    await step(() => router.push('/2'));
    // Reaching 0, 1, 2 made draws of its own; dropping them leaves only the push of 3 to be
    // measured.
    frozenDrawn.mockClear();
    await step(() => router.push('/3'));
    // The new screen drew as it came and the one it covered froze; those further beneath drew nothing.
    expect([...new Set(frozenDrawn.mock.calls.map(([id]) => id))].sort()).toEqual(['screen 2', 'screen 3']);
  });
});
