import { withStandin } from '@testing/standin';
import { ANDROID_CLIENT } from '@standin/api/oauth';
import { createClient } from './createClient';
import { createTokenGrant } from './tokenGrant';

const standin = withStandin();
const NOW = 1_700_000_000_000;

const grant = () =>
  createTokenGrant(createClient({ base: `${standin().url}/api/mobile/v1`, locale: () => 'en' }), () => NOW);
const control = (route: string, body: unknown) =>
  fetch(`${standin().url}/__standin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<{ refresh_token: string }>);
const refreshForm = (refresh: string) => ({
  grant_type: 'refresh_token',
  refresh_token: refresh,
  client_id: ANDROID_CLIENT,
});

async function failure(pending: Promise<unknown>) {
  try {
    await pending;
  } catch (error) {
    return error;
  }
  throw new Error('the grant did not fail');
}

test('a refresh grant sends the form in order, without a token, and gives rotated tokens', async () => {
  const issued = await control('oauth/issue', {});
  const tokens = await grant()(refreshForm(issued.refresh_token));
  expect(tokens).toEqual({
    access: expect.stringMatching(/^at_/),
    refresh: expect.stringMatching(/^rt_/),
    expiresAt: NOW + 900_000,
  });
  expect(tokens.refresh).not.toBe(issued.refresh_token);
  const [sent] = standin().context.log;
  expect(sent?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(sent?.headers.authorization).toBeUndefined();
  expect(Object.keys(sent?.body as object)).toEqual(['grant_type', 'refresh_token', 'client_id']);
});

test.each([
  [null, NOW + 900_000],
  [30, NOW + 30_000],
])('expires_in %j makes the token live until %d', async (seconds, expiresAt) => {
  await control('oauth/lifetime', { seconds });
  const issued = await control('oauth/issue', {});
  expect((await grant()(refreshForm(issued.refresh_token))).expiresAt).toBe(expiresAt);
});

test('a refused grant fails with the OAuth error of the answer', async () => {
  expect(await failure(grant()(refreshForm('rt_unknown')))).toMatchObject({
    kind: 'http',
    status: 400,
    code: 'invalid_grant',
    message: 'The refresh token is unknown.',
  });
});

test.each([{ access_token: 'at' }, { access_token: '', refresh_token: 'rt' }])(
  'an answer without both tokens (%j) is a server error',
  async (body) => {
    standin().context.faults.add({ path: 'oauth/token', status: 200, body, times: 1 });
    expect(await failure(grant()(refreshForm('rt')))).toMatchObject({
      kind: 'http',
      status: 502,
      code: 'server_error',
      message: 'The token answer had no tokens.',
    });
  },
);
