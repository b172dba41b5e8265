/*
 * Exercises the alert routes over real HTTP and judges each by its status, its body and what a
 * later read shows. `headersOf` supplies the bearer token and a new idempotency key, `call` sends
 * the request, and `armed` reads back the held count and limit after a write. A test that wants a
 * repeated write keeps one headers object, because two calls of `headersOf` count as two separate
 * writes. The expected counts start from the rules each seeded member already holds, so changing
 * the seed data changes these numbers too.
 */
import { memberToken, withStandin } from '@testing/standin';
import { memberFor } from '../data/members';
import { DOLLAR, FAMELI } from './alertRules';

const standin = withStandin();
/**
 * The counter is shared by the whole file and the default key is worked out on each call, so keys
 * run k-1, k-2 and so on. A reused key would get the earlier answer back instead of doing the new
 * write.
 */
let keys = 0;
const headersOf = (member: string, key = `k-${(keys += 1)}`) => ({
  Authorization: `Bearer ${memberToken(standin(), member)}`,
  'Idempotency-Key': key,
});

/**
 * The shape is asserted, not checked. A success carries `data` and a refusal carries `error`, so a
 * test must read the half that fits the status it expects.
 */
type Loose = {
  data: {
    rules: { id: number; isActive: boolean; instrument: number | null }[];
    held: number;
    limit: number;
  };
  error: { code: string; message: string; detail: { fields?: Record<string, string[]> } };
};
/**
 * The body defaults to an empty object so that a pause or a delete still sends valid JSON under
 * its content type. A GET must send none, since fetch throws on a GET with a body. The caller's
 * headers are spread last and can replace the defaults.
 */
const call = async (method: string, path: string, headers: Record<string, string>, body: unknown = {}) => {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'accept-language': 'en', ...headers },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Loose };
};
/**
 * Reads need the token but no idempotency key, so only the Authorization header is taken over.
 */
const armed = (member: string, instrument: number) =>
  call('GET', `alerts/armed?instrument=${instrument}`, { Authorization: headersOf(member).Authorization });

test('the snapshot holds the instrument’s rules and the universe-wide ones; instrument 0 only the latter', async () => {
  const fameli = await armed('1', FAMELI);
  // `held` counts all of the member's rules, not just the ones in the snapshot. Both of this
  // member's rules match here: one on the instrument and one with a null instrument.
  expect(fameli.body.data).toMatchObject({ held: 2, preference: { quietFrom: 22, quietTo: 7 } });
  expect(fameli.body.data.rules.map((rule) => rule.instrument)).toEqual([FAMELI, null]);
  // No rule of this member is bound to id 0, so only the null-instrument rule passes the route's
  // filter.
  expect((await armed('1', 0)).body.data.rules.map((rule) => rule.instrument)).toEqual([null]);
  expect((await call('GET', 'alerts/armed?instrument=0', {})).status).toBe(401);
});

type Tier = { key: string; limits: { key: string; limit: number }[] };
/**
 * Reads the limit from the public price list, without a token, so the tier test compares two
 * routes instead of a copied number. The non-null assertions make a missing tier or limit key
 * throw here.
 */
const listedRules = async (tier: string) => {
  const answer = await fetch(`${standin().url}/api/mobile/v1/public/pricing`);
  const { tiers } = ((await answer.json()) as { data: { pricing: { tiers: Tier[] } } }).data.pricing;
  return tiers.find((one) => one.key === tier)!.limits.find((one) => one.key === 'terminal.alert-rules')!
    .limit;
};

// reader@ free, beginner@ and starter@ beginner, pro@ pro, desk@ business, corporate@ corporate.
test.each([
  ['1', 'free'],
  ['4', 'beginner'],
  ['5', 'pro'],
  ['7', 'business'],
  ['6', 'corporate'],
])('member %s may keep the rules its %s tier lists on the price list', async (member, tier) => {
  // The limit does not depend on the instrument, so instrument 0 is enough to read it.
  expect((await armed(member, 0)).body.data.limit).toBe(await listedRules(tier));
});

test('a free member makes rules up to the price list’s number, and the next one is refused', async () => {
  const limit = await listedRules('free');
  const { held } = (await armed('1', 0)).body.data;
  // Each rule needs a level of its own, because an identical rule is refused as a duplicate before
  // the quota is looked at. With `at` 2 the level is 100,002.
  const level = (at: number) => ({
    kind: 'price_level',
    instrument_id: DOLLAR,
    config: { level: 100_000 + at, direction: 'above' },
    channels: ['in_app'],
  });
  // Starts at the number already held, so it posts exactly the free places. With 2 held and a
  // limit of 5 it would post for 2, 3 and 4.
  for (let at = held; at < limit; at += 1)
    expect((await call('POST', 'alerts/rules', headersOf('1'), level(at))).status).toBe(201);
  // This level is new as well, so the refusal can only come from the quota (403) and not from the
  // duplicate check (422).
  const refused = await call('POST', 'alerts/rules', headersOf('1'), level(limit));
  expect(refused).toMatchObject({ status: 403, body: { error: { code: 'action_refused' } } });
  // The count still equals the limit, which shows that the refused rule was not stored.
  expect((await armed('1', 0)).body.data.held).toBe(limit);
});

test('a batch is made once per key, follows its instrument, and answers with a receipt', async () => {
  // Kept in a variable so that both posts carry the same key.
  const headers = headersOf('1');
  const body = {
    rules: [{ kind: 'filing', config: {}, channels: ['in_app'] }],
    follow: DOLLAR,
    silent: true,
  };
  const first = await call('POST', 'alerts/batch', headers, body);
  const again = await call('POST', 'alerts/batch', headers, body);
  expect(first.status).toBe(201);
  expect(again.body).toEqual(first.body);
  // The member began with 2 rules; two posts under one key add one rule, giving 3 and not 4.
  expect((await armed('1', 0)).body.data.held).toBe(3);
  expect(first.body.data).toMatchObject({ toast: { message: '1 alerts saved.' } });
  // The follow is checked in the server's own context, since the batch answer does not report it.
  expect(memberFor(standin().context, '1').followed.has(DOLLAR)).toBe(true);
});

test.each([
  ['an unknown kind', '1', { rules: [{ kind: 'x', config: {}, channels: ['in_app'] }] }, 422, 'rules.0.kind'],
  ['no channels', '1', { rules: [{ kind: 'news', config: {}, channels: [] }] }, 422, 'rules.0.channels'],
  [
    'an unknown instrument',
    '1',
    { rules: [{ kind: 'price_move', instrument_id: 9, config: {}, channels: ['in_app'] }] },
    422,
    'rules.0.instrument_id',
  ],
  ['a full quota', '11', { rules: [{ kind: 'news', config: {}, channels: ['in_app'] }] }, 403, null],
])('a batch with %s is refused', async (_, member, body, status, field) => {
  const answer = await call('POST', 'alerts/batch', headersOf(member), body);
  expect(answer.status).toBe(status);
  // Comparing the full key list proves that this field is the only one complained about. A null
  // field in the table marks the quota refusal, which is recognised by its code instead.
  if (field) expect(Object.keys(answer.body.error.detail.fields ?? {})).toEqual([field]);
  else expect(answer.body.error.code).toBe('action_refused');
});

test('pause toggles, revive puts a switched-off rule back to work, delete removes; another member’s rule is not found', async () => {
  expect((await call('POST', 'alerts/rules/201/pause', headersOf('2'))).body.data).toMatchObject({
    rule: { isActive: false },
  });
  // The same path is sent again under a new key, so it flips the rule back. Under the old key it
  // would only repeat the first answer.
  expect((await call('POST', 'alerts/rules/201/pause', headersOf('2'))).body.data).toMatchObject({
    rule: { isActive: true },
  });
  expect((await call('POST', 'alerts/rules/701/revive', headersOf('7'))).body.data).toMatchObject({
    rule: { isActive: true, isDisabled: false, disabledReason: null },
  });
  expect((await call('DELETE', 'alerts/rules/202', headersOf('2'))).body.data.held).toBe(1);
  // Rule 101 is not in this member's list, so the answer is 404, the same as for an id that does
  // not exist.
  expect((await call('DELETE', 'alerts/rules/101', headersOf('2'))).status).toBe(404);
  expect(
    (await call('POST', 'alerts/rules/201/pause', { Authorization: headersOf('2').Authorization })).status,
  ).toBe(400);
});

test.each([
  ['pause', 'POST', 'alerts/rules/707/pause'],
  ['revive', 'POST', 'alerts/rules/707/revive'],
  ['delete', 'DELETE', 'alerts/rules/707'],
  ['edit', 'PATCH', 'alerts/rules/707'],
])('a %s of a colleague’s shared rule is refused and the rule stays as it was', async (_, method, path) => {
  // All four requests send this body, but only the edit would use it. Ownership is checked before
  // the body is read, so the edit gets 403 and not a validation error.
  const body = { kind: 'filing', name: 'Mine now', config: {}, channels: ['in_app'] };
  const answer = await call(method, path, headersOf('7'), body);
  expect(answer.status).toBe(403);
  expect(answer.body.error.code).toBe('action_refused');
  const listed = await fetch(`${standin().url}/api/mobile/v1/alerts`, {
    headers: { Authorization: headersOf('7').Authorization },
  });
  const { rules } = ((await listed.json()) as { data: { rules: Record<string, unknown>[] } }).data;
  // The rule is active and switched off by an error at once, so each write would leave a trace: a
  // pause would clear `isActive`, a revive would clear the reason, an edit would change the name
  // and a delete would remove the row.
  expect(rules.find((one) => one.id === 707)).toMatchObject({
    name: 'Team filings',
    isActive: true,
    disabledReason: 'error',
    mine: false,
  });
});

describe('the rule editor’s writes', () => {
  const rulesAnswer = async (member: string, query = '') => {
    const answer = await fetch(`${standin().url}/api/mobile/v1/alerts${query}`, {
      headers: { Authorization: headersOf(member).Authorization, 'accept-language': 'en' },
    });
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  };
  // Builds a complete editor body, with `over` replacing single fields. The screen id is sent even
  // for a price rule, so that a test can see it dropped for a kind that has no screen.
  const write = (over: Record<string, unknown> = {}) => ({
    kind: 'price_level',
    name: '',
    instrument_id: DOLLAR,
    screen_id: 31,
    config: { level: 95000, direction: 'below' },
    channels: null,
    is_active: true,
    isPrivate: false,
    ...over,
  });

  test('the answer describes the kinds, fields and screens, and proposes the address’s rule', async () => {
    // `level=x` is not a number and comes back as null, while `percent=5` comes back as the number
    // 5. One unreadable value does not discard the rest of the proposal.
    const data = await rulesAnswer('1', '?kind=price_move&instrument=1238&percent=5&level=x');
    expect(data.kinds).toHaveLength(16);
    expect(data.indicators).toHaveLength(35);
    expect(data.screens).toEqual([
      { id: 31, name: 'Cheap high yielders' },
      { id: 32, name: 'Smart money today' },
    ]);
    expect(data.prefill).toEqual({
      kind: 'price_move',
      instrumentId: DOLLAR,
      symbol: 'USD',
      unit: 'toman',
      screenId: null,
      percent: 5,
      level: null,
    });
    expect((await rulesAnswer('1')).prefill).toBeNull();
  });

  type Listed = { id: number; isActive: boolean; disabledReason: string | null; lastFiredAt: string | null };
  const alertsOfRule = async (member: string, rule: number) => {
    const answer = await fetch(`${standin().url}/api/mobile/v1/notifications?kind=alert&rule=${rule}`, {
      headers: { Authorization: headersOf(member).Authorization },
    });
    const { notifications } = (
      (await answer.json()) as {
        data: { notifications: { data: { at: string }[]; meta: { total: number } } };
      }
    ).data;
    // The count comes from the page's meta, because `data` may hold just one page. Taking the
    // first entry as the newest relies on the inbox listing newest first.
    return { total: notifications.meta.total, newest: notifications.data[0]?.at ?? null };
  };

  // The inbox is the record of what a rule told: its count, its newest alert, and nothing from a rule while off.
  test.each(['1', '2', '4', '5', '7'])(
    'member %s: each rule fired when its newest alert came, as often as the inbox holds',
    async (member) => {
      const { rules, ruleFires } = (await rulesAnswer(member)) as {
        rules: Listed[];
        ruleFires: Record<string, number>;
      };
      for (const one of rules) {
        // A rule without an entry in `ruleFires` has no count to compare, so it is passed over.
        if (ruleFires[one.id] === undefined) continue;
        const told = await alertsOfRule(member, one.id);
        const off = !one.isActive || one.disabledReason !== null;
        // The id stands on both sides so that a failure names its rule. When the inbox holds
        // nothing for the rule, the expected time is the rule's own, and only the count is really
        // tested.
        expect({ id: one.id, fires: ruleFires[one.id], lastFiredAt: one.lastFiredAt }).toEqual({
          id: one.id,
          fires: told.total,
          lastFiredAt: told.newest ?? one.lastFiredAt,
        });
        // A rule that is off may have a single alert if it ever fired and none otherwise.
        if (off)
          expect({ id: one.id, told: told.total }).toEqual({ id: one.id, told: one.lastFiredAt ? 1 : 0 });
      }
      expect(ruleFires['706']).toBeUndefined();
    },
  );

  // pro@'s plan has room for the two rules this makes beside its three.
  test('a new rule lands in the store once per key, keeps a screen only for a screen kind, and edits in place', async () => {
    const headers = headersOf('5');
    const first = await call('POST', 'alerts/rules', headers, write());
    const again = await call('POST', 'alerts/rules', headers, write());
    expect(first.status).toBe(201);
    expect(again.body).toEqual(first.body);
    // Three seeded rules plus one made make 4, although the write was posted twice.
    expect((await armed('5', DOLLAR)).body.data.held).toBe(4);
    const made = (first.body.data as unknown as { rule: { id: number; screenId: number | null } }).rule;
    expect(made.screenId).toBeNull();
    const edited = await call(
      'PATCH',
      `alerts/rules/${made.id}`,
      headersOf('5'),
      write({ name: 'Cheap dollar' }),
    );
    expect(edited.body.data).toMatchObject({
      rule: { name: 'Cheap dollar' },
      toast: { message: 'Alert updated.' },
    });
    const screened = await call(
      'POST',
      'alerts/rules',
      headersOf('5'),
      write({ kind: 'screen_membership', instrument_id: null, config: {} }),
    );
    // The same screen id that was dropped for the price rule is kept here, because this kind
    // watches a screen.
    expect(screened.body.data).toMatchObject({ rule: { screenId: 31 } });
  });

  test('an edit naming only what it changed keeps what another window changed since', async () => {
    const made = (await call('POST', 'alerts/rules', headersOf('5'), write())).body.data as unknown as {
      rule: { id: number };
    };
    const path = `alerts/rules/${made.rule.id}`;
    // The pause plays the part of the other window: it changes the stored rule after the editor
    // would have loaded it.
    expect((await call('POST', `${path}/pause`, headersOf('5'))).status).toBe(200);
    // Only the name is sent. Had missing fields been filled with defaults, the rule would come
    // back active and without its level.
    const edited = await call('PATCH', path, headersOf('5'), { name: 'Cheap dollar' });
    expect(edited.body.data).toMatchObject({
      rule: { name: 'Cheap dollar', isActive: false, config: { level: 95000, direction: 'below' } },
    });
  });

  // pro@ (5) keeps a rule named "Audited filings"; reader@ (1) a level of 7200 on Fameli.
  test.each([
    ['a missing level', '1', write({ config: { direction: 'above' } }), 'config.level'],
    [
      'a level shown by its reference',
      '1',
      write({ kind: 'indicator_cross', config: { subject: 'rsi', reference: 'level' } }),
      'config.level',
    ],
    ['a name another rule has', '5', write({ name: 'Audited filings' }), 'name'],
    [
      'the same rule again',
      '1',
      write({ instrument_id: FAMELI, config: { level: 7200, direction: 'above' } }),
      'rule',
    ],
  ])('a rule with %s is refused under its field', async (_, member, body, field) => {
    const answer = await call('POST', 'alerts/rules', headersOf(member), body);
    expect(answer.status).toBe(422);
    // A duplicate is reported under `rule`, as no single field of it is wrong by itself.
    expect(Object.keys(answer.body.error.detail.fields ?? {})).toEqual([field]);
  });
});
