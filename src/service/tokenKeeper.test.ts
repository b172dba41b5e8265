import { faultMet, withStandin } from '@testing/standin';
import { ANDROID_CLIENT } from '@standin/api/oauth';
import type { FaultRule } from '@standin/faults';
import { fakeSecureItems } from '@/platform/fakeSecureItems';
import { ApiError } from './apiError';
import { createClient } from './createClient';
import { createTokenGrant } from './tokenGrant';
import { createTokenKeeper, sessionEndedBy, type Tokens } from './tokenKeeper';
import { REFRESH_TOKEN_ITEM, createVault } from './vault';

const standin = withStandin();

const base = () => `${standin().url}/api/mobile/v1`;
const control = async (route: string, body?: unknown) => {
  const answer = await fetch(`${standin().url}/__standin/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
};
const grants = async () => (await control('oauth/grants')).total;
const fault = (rule: FaultRule) => standin().context.faults.add(rule);

type Issued = { access_token: string; refresh_token: string; expires_in: number };
const issue = async () => (await control('oauth/issue', {})) as unknown as Issued;
const tokensOf = (issued: Issued, expiresAt = Date.now() + issued.expires_in * 1000): Tokens => ({
  access: issued.access_token,
  refresh: issued.refresh_token,
  expiresAt,
});

/** A keeper over a vault in memory that holds `stored`, granting through the stand-in. */
function setup(stored: string | null) {
  const secure = fakeSecureItems(stored === null ? {} : { [REFRESH_TOKEN_ITEM]: stored });
  const { refreshTokenVault } = createVault({
    store: secure.store,
    settings: { getBoolean: () => true, set: () => undefined },
    randomBytes: (count) => new Uint8Array(count),
  });
  const grant = createTokenGrant(createClient({ base: base(), locale: () => 'en' }));
  let ended = 0;
  const keeper = createTokenKeeper({
    vault: refreshTokenVault,
    exchange: (refresh) =>
      grant({ grant_type: 'refresh_token', refresh_token: refresh, client_id: ANDROID_CLIENT }),
    onEnded: () => {
      ended += 1;
    },
  });
  const request = createClient({
    base: base(),
    locale: () => 'en',
    tokens: keeper,
    plainHttpCredentials: true,
  });
  const sentToken = async () => {
    const { data } = await request('probe/echo');
    return (data as { headers: Record<string, string> }).headers.authorization;
  };
  return {
    keeper,
    secure,
    sentToken,
    vaulted: () => secure.items.get(REFRESH_TOKEN_ITEM),
    ended: () => ended,
  };
}

async function failure(pending: Promise<unknown>): Promise<unknown> {
  try {
    await pending;
  } catch (error) {
    return error;
  }
  throw new Error('it did not fail');
}

describe('refresh', () => {
  test('many requests on an expired token cause one grant and all go out with the same new token', async () => {
    const issued = await issue();
    const { keeper, sentToken, vaulted } = setup(issued.refresh_token);
    await keeper.begin(tokensOf(issued, Date.now() - 1));
    const sent = await Promise.all(Array.from({ length: 8 }, sentToken));
    expect(await grants()).toBe(1);
    expect(new Set(sent).size).toBe(1);
    expect(sent[0]).toMatch(/^Bearer at_/);
    expect(sent[0]).not.toBe(`Bearer ${issued.access_token}`);
    expect(vaulted()).not.toBe(issued.refresh_token);
    // The new token is still valid: no second grant.
    await sentToken();
    expect(await grants()).toBe(1);
  });

  test('a first request after a start refreshes with the stored token', async () => {
    const issued = await issue();
    const { keeper, sentToken } = setup(issued.refresh_token);
    expect(await keeper.signedIn()).toBe(true);
    expect(await sentToken()).toMatch(/^Bearer at_/);
    expect(await grants()).toBe(1);
  });

  test('a guest asks for nothing and sends no token', async () => {
    const { keeper, sentToken } = setup(null);
    expect(await keeper.signedIn()).toBe(false);
    expect(await sentToken()).toBeUndefined();
    expect(await grants()).toBe(0);
  });

  test('a retired refresh token ends the session once and later requests go out as a guest', async () => {
    const issued = await issue();
    const { keeper, sentToken, vaulted, ended } = setup(issued.refresh_token);
    // Another holder of the token rotated it first.
    await createTokenGrant(createClient({ base: base(), locale: () => 'en' }))({
      grant_type: 'refresh_token',
      refresh_token: issued.refresh_token,
      client_id: ANDROID_CLIENT,
    });
    const sent = await Promise.all([sentToken(), sentToken(), sentToken()]);
    expect(sent).toEqual([undefined, undefined, undefined]);
    expect(ended()).toBe(1);
    expect(vaulted()).toBeUndefined();
    expect(await keeper.signedIn()).toBe(false);
    expect(await sentToken()).toBeUndefined();
    expect(await grants()).toBe(2);
  });

  test('a fresh token refused again ends the session once; the request fails with its 401', async () => {
    const issued = await issue();
    const { keeper, sentToken, vaulted, ended } = setup(issued.refresh_token);
    await keeper.begin(tokensOf(issued));
    fault({ method: 'GET', path: 'probe/echo', status: 401, times: 2 });
    await expect(sentToken()).rejects.toMatchObject({ status: 401 });
    expect(await grants()).toBe(1);
    expect(ended()).toBe(1);
    expect(vaulted()).toBeUndefined();
    expect(await keeper.signedIn()).toBe(false);
    // A token of an earlier session refused late ends nothing more.
    await keeper.refused(issued.access_token);
    expect(ended()).toBe(1);
    expect(await sentToken()).toBeUndefined();
  });

  test('a grant that finds no network fails every waiter; the token stays and the next request retries', async () => {
    const issued = await issue();
    const { keeper, sentToken, vaulted, ended } = setup(issued.refresh_token);
    fault({ path: 'oauth/token', drop: true, times: 1 });
    const failures = await Promise.all([failure(sentToken()), failure(sentToken())]);
    for (const error of failures) expect(error).toMatchObject({ kind: 'network' });
    expect(vaulted()).toBe(issued.refresh_token);
    expect(await keeper.signedIn()).toBe(true);
    expect(ended()).toBe(0);
    expect(await sentToken()).toMatch(/^Bearer at_/);
  });

  test('a refused token is renewed once and the request repeated with the new one', async () => {
    const issued = await issue();
    const { keeper, sentToken } = setup(issued.refresh_token);
    await keeper.begin(tokensOf(issued));
    fault({ path: 'probe/echo', status: 401, times: 1 });
    const sent = await sentToken();
    expect(sent).not.toBe(`Bearer ${issued.access_token}`);
    expect(await grants()).toBe(1);
  });

  test('renew after another request has renewed gives the newer token without a grant', async () => {
    const issued = await issue();
    const { keeper } = setup(issued.refresh_token);
    await keeper.begin(tokensOf(issued));
    expect(await keeper.renew('an-older-token')).toBe(issued.access_token);
    expect(await grants()).toBe(0);
    expect(await keeper.renew(issued.access_token)).not.toBe(issued.access_token);
    expect(await grants()).toBe(1);
  });

  test('a token with 30 s or less to live is refreshed on every ask', async () => {
    await control('oauth/lifetime', { seconds: 30 });
    const issued = await issue();
    const { keeper } = setup(issued.refresh_token);
    await keeper.access();
    await keeper.access();
    expect(await grants()).toBe(2);
  });

  test('a vault that cannot be read fails the request', async () => {
    const { secure, sentToken } = setup('rt');
    secure.fail('get');
    expect(await failure(sentToken())).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/could not get/) }),
    );
    expect(await grants()).toBe(0);
  });
});

describe('a sign-in or sign-out wins over a running refresh', () => {
  /** Holds the next grant a while; resolves once the refresh is there and held. */
  const slowGrant = (extra: Partial<FaultRule> = {}) => {
    const held = faultMet(standin(), 'oauth/token');
    fault({ path: 'oauth/token', method: 'POST', delayMs: 150, times: 1, ...extra });
    return held;
  };

  test('begin: the refresh is dropped and the new session stands', async () => {
    const old = await issue();
    const fresh = await issue();
    const { keeper, vaulted } = setup(old.refresh_token);
    const held = slowGrant();
    const refreshing = keeper.access();
    await held;
    await keeper.begin(tokensOf(fresh));
    expect(await refreshing).toBeNull();
    expect(await keeper.access()).toBe(fresh.access_token);
    expect(vaulted()).toBe(fresh.refresh_token);
  });

  test('begin: even a session-ending refusal of the old refresh is dropped unheard', async () => {
    const fresh = await issue();
    const { keeper, vaulted, ended } = setup('rt_unknown');
    const held = slowGrant();
    const refreshing = keeper.access();
    await held;
    await keeper.begin(tokensOf(fresh));
    expect(await refreshing).toBeNull();
    expect(ended()).toBe(0);
    expect(vaulted()).toBe(fresh.refresh_token);
    expect(await keeper.signedIn()).toBe(true);
  });

  test('end: the refresh answers after the sign-out and nothing of it is kept', async () => {
    const issued = await issue();
    const { keeper, vaulted, sentToken } = setup(issued.refresh_token);
    const held = slowGrant();
    const refreshing = keeper.access();
    await held;
    await keeper.end();
    expect(await refreshing).toBeNull();
    expect(vaulted()).toBeUndefined();
    expect(await keeper.signedIn()).toBe(false);
    expect(await sentToken()).toBeUndefined();
  });
});

describe('a rotated refresh token the vault cannot write', () => {
  test('the new tokens stay current, requests go on, and the vault is written at the next chance', async () => {
    const issued = await issue();
    const { keeper, secure, sentToken, vaulted } = setup(issued.refresh_token);
    secure.fail('set');
    const sent = await Promise.all([sentToken(), sentToken()]);
    expect(sent[0]).toMatch(/^Bearer at_/);
    expect(sent[1]).toBe(sent[0]);
    expect(vaulted()).toBe(issued.refresh_token);
    // The app goes to the background.
    await keeper.save();
    expect(vaulted()).not.toBe(issued.refresh_token);

    // The next start refreshes with the written token instead of the retired one.
    const next = setup(vaulted() ?? null);
    expect(await next.sentToken()).toMatch(/^Bearer at_/);
    expect(next.ended()).toBe(0);
  });

  test('a later refresh writes its own token even when the background write never came', async () => {
    await control('oauth/lifetime', { seconds: 10 });
    const issued = await issue();
    const { keeper, secure, vaulted } = setup(issued.refresh_token);
    secure.fail('set');
    await keeper.access();
    expect(vaulted()).toBe(issued.refresh_token);
    await keeper.access();
    expect(await grants()).toBe(2);
    const next = setup(vaulted() ?? null);
    expect(await next.keeper.access()).toMatch(/^at_/);
    expect(next.ended()).toBe(0);
  });

  test('a sign-out after the failed write leaves nothing to write back', async () => {
    const issued = await issue();
    const { keeper, secure, vaulted } = setup(issued.refresh_token);
    secure.fail('set');
    await keeper.access();
    await keeper.end();
    await keeper.save();
    expect(vaulted()).toBeUndefined();
  });
});

describe('a sign-in that cannot be stored', () => {
  test('begin fails with the vault failure', async () => {
    const issued = await issue();
    const { keeper, secure } = setup(null);
    secure.fail('set');
    expect(await failure(keeper.begin(tokensOf(issued)))).toBeInstanceOf(Error);
    await expect(keeper.begin(tokensOf(issued))).resolves.toBeUndefined();
  });
});

test('sessionEndedBy tells the refusals that end a session', () => {
  const cases: [ApiError, boolean][] = [
    [new ApiError('http', { status: 401 }), true],
    [new ApiError('http', { status: 400, code: 'invalid_grant' }), true],
    [new ApiError('http', { status: 400, code: 'access_denied' }), true],
    [new ApiError('http', { status: 400, code: 'invalid_request' }), false],
    [new ApiError('http', { status: 503, code: 'server_error' }), false],
    [new ApiError('network'), false],
  ];
  for (const [error, ends] of cases) expect(sessionEndedBy(error)).toBe(ends);
});
