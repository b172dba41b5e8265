/*
 * Exercises reading and saving a member's investment profile over HTTP: who may call, what a save
 * requires, how answers are stored, and what a save changes elsewhere. Each test sends its
 * requests through `call` and reads the profile out of the answer with `profileOf`. The saving
 * test depends on its order, since each step builds on the state the one before left, and it ends
 * by checking the follows and the bootstrap answer.
 */
import { memberToken, withStandin } from '@testing/standin';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { memberFor } from '../data/members';

const standin = withStandin();

type Body = { data?: Record<string, unknown>; error?: Record<string, unknown> };

/**
 * A null token makes the call as a guest, and leaving out `key` sends no Idempotency-Key header,
 * which is how the refusals are provoked. The body is parsed whatever the status, so error answers
 * must be JSON too.
 */
async function call(method: string, path: string, token: string | null, body?: unknown, key?: string) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      'Accept-Language': 'en',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Body };
}

type Profile = Record<string, unknown> & { answers: Record<string, { value: unknown; skipped: boolean }> };
/**
 * Null when the member has no saved profile, so callers chain with `?.` or assert that it is
 * there.
 */
const profileOf = (body: Body) => body.data?.profile as Profile | null;

/**
 * The four answers a first save cannot do without; tests spread this and override one to break it.
 */
const BASICS = { goal: 'grow', horizon: 'over_5y', income_share: 'under_tenth', last_drawdown: 'held' };

test('reads and writes need a member; a write needs a key', async () => {
  expect((await call('GET', 'account/investment', null)).status).toBe(401);
  const token = memberToken(standin());
  // The same body is accepted with a key in the saving test, so the missing key alone explains
  // this 400.
  const unkeyed = await call('PATCH', 'account/investment', token, { kind: 'personal', answers: BASICS });
  expect(unkeyed.status).toBe(400);
  expect(unkeyed.body.error?.code).toBe('idempotency_key_required');
});

test('the samples carry every mark the result shows', async () => {
  const marks = async (member: string, kind?: string) => {
    const query = kind ? `?kind=${kind}` : '';
    const { body } = await call('GET', `account/investment${query}`, memberToken(standin(), member));
    const profile = profileOf(body);
    return {
      activeKind: body.data?.activeKind,
      kind: (body.data?.questionnaire as { kind: string }).kind,
      provisional: profile?.isProvisional,
      inconsistent: profile?.isInconsistent,
      due: profile?.isDueForReview,
      current: profile?.isCurrent,
    };
  };
  // `toEqual` ignores keys that are undefined, so this also states that member 1 has none of the
  // four marks: there is no profile to read them from.
  expect(await marks('1')).toEqual({ activeKind: 'personal', kind: 'personal' });
  expect(await marks('2')).toMatchObject({
    provisional: false,
    inconsistent: false,
    due: false,
    current: true,
  });
  expect(await marks('4')).toMatchObject({ provisional: true, inconsistent: false });
  expect(await marks('5')).toMatchObject({ inconsistent: true, due: true, current: true });
  expect(await marks('6')).toMatchObject({ activeKind: 'business', kind: 'business', current: false });
  // Asking for the other kind changes which profile is shown but not `activeKind`, and `current`
  // is judged per profile: false for this member's business one, true for the personal one.
  expect(await marks('6', 'personal')).toMatchObject({
    activeKind: 'business',
    kind: 'personal',
    current: true,
  });
  expect((await call('GET', 'account/investment?kind=shop', memberToken(standin()))).status).toBe(422);
});

test('a save scores the basics, keeps themes in their own order, and marks the bootstrap done', async () => {
  const token = memberToken(standin());
  const before = await call('GET', 'bootstrap', token);
  expect((before.body.data?.profile as { state: string }).state).toBe('missing');

  const missing = await call(
    'PATCH',
    'account/investment',
    token,
    { kind: 'personal', answers: { goal: 'grow' } },
    'k1',
  );
  expect(missing.status).toBe(422);
  // Only the three unanswered basics are named, in question order; `goal` was sent and is not
  // reported.
  expect(Object.keys((missing.body.error?.detail as { fields: object }).fields)).toEqual([
    'answers.horizon',
    'answers.income_share',
    'answers.last_drawdown',
  ]);

  const saved = await call('PATCH', 'account/investment', token, { kind: 'personal', answers: BASICS }, 'k2');
  expect(saved.status).toBe(200);
  expect(saved.body.data?.toast).toEqual({ message: 'Investment profile saved.' });
  const first = profileOf((await call('GET', 'account/investment', token)).body)!;
  expect(first).toMatchObject({ riskClass: 'balanced', riskScore: 66.7, scoreMax: 100, isProvisional: true });

  // No basics are sent here, yet the save goes through because the previous one stored them:
  // answers are merged into the profile, not replaced. The null for `guidance` declines that
  // question.
  await call(
    'PATCH',
    'account/investment',
    token,
    { kind: 'personal', answers: { interests: ['gold', 'steel'], guidance: null } },
    'k3',
  );
  const second = profileOf((await call('GET', 'account/investment', token)).body)!;
  // Sent as gold then steel, read back as steel then gold, so the stored order does not follow the
  // request.
  expect(second.answers.interests).toEqual({ value: ['steel', 'gold'], skipped: false });
  expect(second.answers.guidance).toEqual({ value: null, skipped: true });
  expect(second.isProvisional).toBe(false);
  // The chosen themes' symbols are followed now.
  const followed = memberFor(standin().context, '1').followed;
  // `followed` holds instrument ids, so they are mapped to Persian symbols before comparing. The
  // check allows further follows and any order.
  const symbols = SAMPLE_INSTRUMENTS.filter((one) => followed.has(one.id)).map((one) => one.symbol.fa);
  expect(symbols).toEqual(expect.arrayContaining(['فولاد', 'فملی', 'کاوه', 'عیار', 'طلا']));
  const after = await call('GET', 'bootstrap', token);
  expect((after.body.data?.profile as { state: string }).state).toBe('done');
});

test('a declined basic or an answer outside the options is refused under its question', async () => {
  const token = memberToken(standin());
  // The later `goal: null` overrides the one spread from the basics. Null is a valid way to skip
  // `guidance`, but not a basic question.
  const refused = await call(
    'PATCH',
    'account/investment',
    token,
    { kind: 'personal', answers: { ...BASICS, goal: null, knowledge: { pe: 'nope' } } },
    'k4',
  );
  expect(refused.status).toBe(422);
  // The bad `pe` entry is reported under its whole question, `answers.knowledge`, not under a
  // nested path. The exact match also shows that the three intact basics raise nothing.
  expect((refused.body.error?.detail as { fields: object }).fields).toEqual({
    'answers.knowledge': ['That is not one of the options.'],
    'answers.goal': ['Answer this question.'],
  });
});
