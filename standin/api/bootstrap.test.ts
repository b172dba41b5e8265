import { createHash, randomBytes } from 'node:crypto';

import { memberToken, withStandin } from '@testing/standin';
import { memberByEmail } from '../data/members';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';

const standin = withStandin();
/**
 * A slug missing from the samples throws while the module loads, before any test runs.
 */
const idOf = (slug: string) => SAMPLE_INSTRUMENTS.find((one) => one.slug === slug)!.id;
// Parsan is a name the sample member neither follows nor holds.
const [FOULAD, FAMELI, PARSAN] = ['foulad', 'fameli', 'parsan'].map(idOf);
const api = (path: string, init?: RequestInit) => fetch(`${standin().url}/api/mobile/v1/${path}`, init);

type Bootstrap = {
  user: { id: number; name: string; email: string; verified: boolean };
  plan: {
    key: string;
    label: string;
    desk: string | null;
    seatTeam: string | null;
    sections: Record<string, { label: string; minTier: string }>;
  };
  /**
   * Keyed by instrument id as a string. An instrument the member neither follows nor holds has no
   * entry, and the marks keep the order followed, held, because the handler goes through the
   * follows first.
   */
  universe: Record<string, string[]>;
};

async function bootstrapOf(token: string): Promise<Bootstrap> {
  const answer = await api('bootstrap', {
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': 'en' },
  });
  return ((await answer.json()) as { data: Bootstrap }).data;
}

const bootstrapByEmail = (email: string) => {
  const member = memberByEmail(standin().context, email);
  // Fails with the address itself, so a mistyped row is not mistaken for a wrong plan.
  if (!member) throw new Error(`no member ${email}`);
  return bootstrapOf(memberToken(standin(), member.id));
};

// The desk names the team for whichever of its members asks, while the seat is filled only for the
// role of colleague: the last two rows share a desk, but only the second of them has a seat.
test.each([
  ['reader@kelmora.example', 'free', 'Free', null, null],
  ['guarded@kelmora.example', 'plus', 'Plus', null, null],
  ['lapsed@kelmora.example', 'free', 'Free', null, null],
  ['beginner@kelmora.example', 'beginner', 'Beginner', null, null],
  ['pro@kelmora.example', 'pro', 'Pro', null, null],
  ['corporate@kelmora.example', 'corporate', 'Corporate', null, null],
  ['desk@kelmora.example', 'business', 'Business', 'Atlas Capital', null],
  ['colleague@kelmora.example', 'business', 'Business', 'Atlas Capital', 'Atlas Capital'],
])('%s reads the plan %s', async (email, key, label, desk, seatTeam) => {
  const { user, plan } = await bootstrapByEmail(email);
  expect(user.email).toBe(email);
  expect(plan).toMatchObject({ key, label, desk, seatTeam });
});

test('a paid tier locks exactly the sections the price list keeps from it', async () => {
  const answer = await api('public/pricing', { headers: { 'Accept-Language': 'en' } });
  const { sections } = (
    (await answer.json()) as {
      data: { pricing: { sections: { key: string; tiers: Record<string, boolean> }[] } };
    }
  ).data.pricing;
  for (const email of ['beginner', 'pro', 'corporate', 'desk'].map((name) => `${name}@kelmora.example`)) {
    const { plan } = await bootstrapByEmail(email);
    // A tier absent from a section's map reads as undefined and so counts as closed, like false.
    // Both lists are sorted before comparing, as their order carries no meaning, and the email
    // beside them names the failing tier.
    const closed = sections.filter((section) => !section.tiers[plan.key]).map((section) => section.key);
    expect([email, Object.keys(plan.sections).sort()]).toEqual([email, closed.sort()]);
  }
});

/** Signs a new address in by mailed code, as the app does, and gives the member's access token. */
async function signIn(email: string): Promise<string> {
  // The verifier stays here until the token request; the first request carries only its SHA-256
  // digest. The same state goes with both the request for the code and its verification.
  const verifier = randomBytes(32).toString('base64url');
  const state = randomBytes(16).toString('hex');
  const client = { client_id: 'kelmora-android', redirect_uri: 'com.kelmora://oauth/callback' };
  const post = async (path: string, body: Record<string, unknown>) =>
    (
      (await (
        await api(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as { data: Record<string, string> }
    ).data;
  const sent = await post('auth/email-code', {
    ...client,
    email,
    locale: 'en',
    response_type: 'code',
    scope: 'kelmora:mobile',
    code_challenge_method: 'S256',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    state,
  });
  const outbox = (await (await fetch(`${standin().url}/__standin/outbox?to=${email}`)).json()) as {
    mails: { code: string }[];
  };
  const verified = await post('auth/email-code/verify', {
    ...client,
    challenge_id: sent.challenge_id,
    state,
    code: outbox.mails[0]?.code,
  });
  // The grant is form-encoded and its answer is read without the data wrapper. An undefined code
  // would be sent as the word "undefined", hence the empty fallback.
  const grant = await api('oauth/token', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      ...client,
      grant_type: 'authorization_code',
      code: verified.code ?? '',
      code_verifier: verifier,
    }),
  });
  return ((await grant.json()) as { access_token: string }).access_token;
}

test('a member made by signing in with a new address reads its name and verified address', async () => {
  // The capitals check that the address is stored in lower case and that the name is its part
  // before the at sign.
  const { user, plan } = await bootstrapOf(await signIn('Omid.Tehrani@kelmora.example'));
  expect(user).toMatchObject({ name: 'omid.tehrani', email: 'omid.tehrani@kelmora.example', verified: true });
  expect(plan.key).toBe('free');
});

test('a follow shows in the next bootstrap, and a reset brings the samples back', async () => {
  const token = memberToken(standin());
  // The sample's follows and holdings are in the record from the first answer on: Foulad is in its books.
  expect((await bootstrapOf(token)).universe[String(FOULAD)]).toEqual(['followed', 'held']);
  const follow = await api('watchlists/follows', {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Idempotency-Key': 'k-1',
      'content-type': 'application/json',
    },
    body: JSON.stringify({ instrumentId: PARSAN }),
  });
  expect(follow.status).toBe(201);
  expect((await bootstrapOf(token)).universe[String(PARSAN)]).toEqual(['followed']);

  await fetch(`${standin().url}/__standin/reset`, { method: 'POST' });
  const again = await bootstrapOf(memberToken(standin()));
  // The follow made above is gone, so the entry itself is missing, not an empty list.
  expect(again.universe[String(PARSAN)]).toBeUndefined();
  expect(again.universe[String(FAMELI)]).toEqual(['followed', 'held']);
});
