import { withStandin } from '@testing/standin';
import { ANDROID_CLIENT, AUTH_CONFIG } from '@standin/api/oauth';
import { SETTING, settings } from '@/core/settings';
import { createAuthConfig } from './authConfig';
import { createClient } from './createClient';

const standin = withStandin();

const source = () =>
  createAuthConfig(createClient({ base: `${standin().url}/api/mobile/v1`, locale: () => 'en' }));
const asked = () => standin().context.log.filter((request) => request.path === 'auth/config').length;

async function failure(pending: Promise<unknown>) {
  try {
    await pending;
  } catch (error) {
    return error;
  }
  throw new Error('it did not fail');
}

beforeEach(() => settings.remove(SETTING.clientId));

test('the configuration is read once per run, shared while pending, and names the client in the settings', async () => {
  const { authConfig } = source();
  const [first, second] = await Promise.all([authConfig(), authConfig()]);
  expect(first).toEqual(AUTH_CONFIG);
  expect(second).toBe(first);
  expect(await authConfig()).toBe(first);
  expect(asked()).toBe(1);
  expect(settings.getString(SETTING.clientId)).toBe(ANDROID_CLIENT);
  expect(standin().context.log[0]?.headers.authorization).toBeUndefined();
});

test('a failure reaches every waiter and is forgotten', async () => {
  standin().context.faults.add({ path: 'auth/config', status: 503, times: 1 });
  const { authConfig } = source();
  const failures = await Promise.all([failure(authConfig()), failure(authConfig())]);
  expect(failures).toEqual([
    expect.objectContaining({ status: 503 }),
    expect.objectContaining({ status: 503 }),
  ]);
  // Injected faults answer before the stand-in logs a request: only the second ask reached the service.
  expect(asked()).toBe(0);
  expect(await authConfig()).toEqual(AUTH_CONFIG);
  expect(asked()).toBe(1);
});

test('clientId gives a stored id at once even while the service cannot be reached', async () => {
  settings.set(SETTING.clientId, 'kept-id');
  standin().context.faults.add({ path: 'auth/config', drop: true });
  expect(await source().clientId()).toBe('kept-id');
});

test('clientId without a stored id waits for the configuration', async () => {
  expect(await source().clientId()).toBe(ANDROID_CLIENT);
});

test('no client for android and none stored: no_client', async () => {
  const others = { data: { clients: [{ platform: 'ios', id: 'x', redirect_uri: '' }], scope: 's' } };
  standin().context.faults.add({ path: 'auth/config', status: 200, body: others });
  expect(await failure(source().clientId())).toMatchObject({
    kind: 'http',
    status: 503,
    code: 'no_client',
    message: 'No mobile client for this platform.',
  });
});
