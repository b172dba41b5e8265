import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, router } from 'expo-router';
import { Profiler } from 'react';
import { act, cleanup, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from '@/i18n/I18nProvider';
import { SheetProvider } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { ThemeProvider } from '@/kit/ThemeProvider';
import type { ApiAnswer } from '@/service/createClient';
import { SessionProvider } from '@/service/session/SessionProvider';
import { sessionRig } from '@/service/session/sessionRig';
import { useApi } from '@/service/useApi';
import { ChromeProvider } from './ChromeProvider';
import { Screen } from './Screen';
import { SessionBridges } from './SessionBridges';

jest.mock('./useNav', () => ({
  useNav: () => ({ sections: [], current: null }),
  withNavShown: (component: unknown) => component,
}));

const standin = withStandin();
const HOME = 'public/home';
let rig: ReturnType<typeof sessionRig>;
// Each commit that drew any part of the home screen's body.
const drawnBody = jest.fn();
const drawn = () => drawnBody.mock.calls.length;

function Root() {
  return (
    <I18nProvider>
      <QueryClientProvider client={rig.client}>
        <SessionProvider services={rig.services}>
          <SessionBridges>
            <ChromeProvider>
              <ThemeProvider appearance="light">
                <SheetProvider>
                  <Stack screenOptions={{ headerShown: false }} />
                </SheetProvider>
              </ThemeProvider>
            </ChromeProvider>
          </SessionBridges>
        </SessionProvider>
      </QueryClientProvider>
    </I18nProvider>
  );
}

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
  rig = sessionRig(standin().url);
  await renderRouter({ _layout: Root, index: Home, elsewhere: Elsewhere }, { initialUrl: '/' });
  jest.useRealTimers();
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
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  await waitFor(() => expect(rig.client.isFetching()).toBe(0));
  rig.client.clear();
  standin().app.server.closeAllConnections();
  await new Promise((resolve) => setTimeout(resolve, 50));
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
