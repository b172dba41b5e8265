import { withStandin } from '@testing/standin';
import type * as SettingsModule from '@/core/settings';
import type * as SecureStoreModule from '@/platform/secureStore';
import type * as ApiModule from './api';
import type * as TokensModule from './tokens';
import { REFRESH_TOKEN_ITEM } from './vault';

const standin = withStandin();

type App = { api: typeof ApiModule; tokens: typeof TokensModule; secure: typeof SecureStoreModule };

/** The app's modules on a fresh install-state, with a refresh token already stored, talking to the stand-in. */
function loadApp(stored: string): Promise<App> {
  const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
  process.env.EXPO_PUBLIC_API_ORIGIN = standin().url;
  let app!: App;
  let storing!: Promise<void>;
  jest.isolateModules(() => {
    const { settings, SETTING } = jest.requireActual<typeof SettingsModule>('@/core/settings');
    settings.set(SETTING.installed, true);
    const secure = jest.requireActual<typeof SecureStoreModule>('@/platform/secureStore');
    storing = secure.secureStore.set(REFRESH_TOKEN_ITEM, stored);
    app = {
      api: jest.requireActual('./api'),
      tokens: jest.requireActual('./tokens'),
      secure,
    };
  });
  process.env.EXPO_PUBLIC_API_ORIGIN = saved;
  return storing.then(() => app);
}

const issue = async () => {
  const answer = await fetch(`${standin().url}/__standin/oauth/issue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return (await answer.json()) as { refresh_token: string };
};
const authorization = async ({ api }: App) =>
  ((await api.api('probe/echo')).data as { headers: Record<string, string> }).headers.authorization;

test("the app's keeper refreshes with this app's client and signs every request", async () => {
  const app = await loadApp((await issue()).refresh_token);
  expect(await app.tokens.keeper.signedIn()).toBe(true);
  expect(await authorization(app)).toMatch(/^Bearer at_/);
  const grant = standin().context.log.find((sent) => sent.path === 'oauth/token');
  expect(grant?.body).toEqual({
    grant_type: 'refresh_token',
    refresh_token: expect.any(String),
    client_id: 'kelmora-android',
  });
  expect(grant?.headers.authorization).toBeUndefined();
});

test('a refused refresh token is heard once by every listener, in order, and the reader becomes a guest', async () => {
  const app = await loadApp('rt_retired');
  const heard: string[] = [];
  app.tokens.onSessionEnded(() => heard.push('first'));
  const stop = app.tokens.onSessionEnded(() => heard.push('gone'));
  app.tokens.onSessionEnded(() => heard.push('second'));
  stop();
  expect(await authorization(app)).toBeUndefined();
  expect(heard).toEqual(['first', 'second']);
  expect(await app.secure.secureStore.get(REFRESH_TOKEN_ITEM)).toBeNull();
  expect(await authorization(app)).toBeUndefined();
  expect(heard).toHaveLength(2);
});
