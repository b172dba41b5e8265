import { router } from 'expo-router';
import { Profiler } from 'react';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { renderScreenRoutes, type ScreenRig } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { Text } from '@/kit/Text';
import type { ApiAnswer } from '@/service/createClient';
import { useApi } from '@/service/useApi';
import { Screen } from './Screen';

jest.mock('./useNav', () => ({
  useNav: () => ({ sections: [], current: null }),
  withNavShown: (component: unknown) => component,
}));

const standin = withStandin();
const HOME = 'public/home';
let rig: ScreenRig;
// Each commit that drew any part of the home screen's body.
const drawnBody = jest.fn();
const drawn = () => drawnBody.mock.calls.length;

function HomeSection() {
  const home = useApi(HOME);
  const data = home.data?.data as { marker?: string } | undefined;
  return <Text>{home.data ? `home ${data?.marker ?? 'read'}` : 'home waiting'}</Text>;
}

const Home = () => (
  <Screen component="today">
    <Profiler id="home" onRender={drawnBody}>
      <HomeSection />
    </Profiler>
  </Screen>
);
const Elsewhere = () => (
  <Screen component="elsewhere">
    <Text>elsewhere</Text>
  </Screen>
);

async function step(move: () => unknown) {
  await act(async () => {
    await move();
  });
}

async function showHome() {
  ({ rig } = await renderScreenRoutes(standin(), { index: Home, elsewhere: Elsewhere }, '/', {
    layout: 'stack',
  }));
  await waitFor(() => expect(screen.getByText('home read')).toBeTruthy());
  await waitFor(() => expect(rig.client.isFetching()).toBe(0));
}

const homeKey = () =>
  rig.client.getQueryCache().findAll({ predicate: (q) => q.queryKey.includes(HOME) })[0]!.queryKey;

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
  drawnBody.mockClear();
});

describe('a screen shown again', () => {
  test('draws nothing of its body when its answers did not change while it was hidden', async () => {
    await showHome();
    const before = drawn();
    await step(() => router.push('/elsewhere'));
    await waitFor(() => expect(screen.getByText('elsewhere')).toBeTruthy());
    await step(() => router.back());
    await waitFor(() => expect(screen.getByText('home read')).toBeTruthy());
    expect(drawn()).toBe(before);
  });

  test('draws what changed in its answers while it was hidden, and only then', async () => {
    await showHome();
    await step(() => router.push('/elsewhere'));
    const hidden = drawn();
    await step(() =>
      rig.client.setQueryData<ApiAnswer>(homeKey(), (old) => ({
        data: { marker: 'changed' },
        meta: old?.meta ?? {},
      })),
    );
    // Nobody observes the hidden screen's read: it waits for the screen to come back.
    expect(drawn()).toBe(hidden);
    await step(() => router.back());
    await waitFor(() => expect(screen.getByText('home changed')).toBeTruthy());
    expect(drawn()).toBe(hidden + 1);
  });
});
