import { memberToken, withStandin } from '@testing/standin';
import { placedOrders } from './checkout';

const standin = withStandin();
const API = '/api/mobile/v1';

type Answer = {
  status: number;
  body: { data?: Record<string, unknown>; error?: { detail?: { fields?: Record<string, string[]> } } };
};

/**
 * Signs in as the given member and asks for English unless told otherwise. A request with a body
 * gets a fresh idempotency key each time, so two equal posts count as separate writes unless the
 * caller passes the same `key`.
 */
async function call(
  member: string,
  path: string,
  init: { method?: string; body?: unknown; locale?: string; key?: string } = {},
): Promise<Answer> {
  const response = await fetch(`${standin().url}${API}/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${memberToken(standin(), member)}`,
      'Accept-Language': init.locale ?? 'en',
      ...(init.body === undefined
        ? {}
        : { 'Content-Type': 'application/json', 'Idempotency-Key': init.key ?? crypto.randomUUID() }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/**
 * Meant for quotes that succeed: a refused one has no `data`, and reading `.quote` from the result
 * would then throw.
 */
const quote = async (member: string, query: string) =>
  (await call(member, `account/checkout?${query}`)).body.data as {
    quote: Record<string, unknown>;
    verified: boolean;
    canBuyPack: boolean;
    heldCode: string | null;
  };
/**
 * Gives an empty object when the answer carries no field errors, so an assertion on a missing
 * field fails plainly instead of throwing.
 */
const fields = (answer: Answer) => answer.body.error?.detail?.fields ?? {};

test('a member reads the price list with the current plan named', async () => {
  expect((await call('5', 'plans')).body.data).toMatchObject({ currentPlan: 'pro' });
  // A lapsed paid plan leaves the member on the free plan.
  expect((await call('3', 'plans')).body.data).toMatchObject({ currentPlan: 'free' });
});

test('the quote: a campaign on yearly Pro, a welcome discount, bonus days on an upgrade, a pack winning over a plan', async () => {
  const free = await quote('1', 'plan=pro&period=yearly');
  expect(free.quote).toMatchObject({
    kind: 'subscription',
    listRial: 95_000_000,
    chargedRial: 79_000_000,
    discount: 'campaign',
    bonusDays: 0,
  });
  expect(free).toMatchObject({ verified: false, canBuyPack: false, heldCode: null });
  expect(String(free.quote.digest)).toMatch(/^[0-9a-f]{32}$/);
  // The welcome discount takes 10 percent off: a list price of 24,000,000 becomes 21,600,000. The
  // 12 bonus days are those of a member leaving the beginner plan.
  expect((await quote('4', 'plan=business&period=monthly')).quote).toMatchObject({
    discount: 'welcome',
    chargedRial: 21_600_000,
    bonusDays: 12,
  });
  // Both a plan and a pack are sent, and the pack decides the kind of quote.
  const pack = await quote('5', 'plan=pro&period=monthly&pack=ai_small');
  expect(pack.quote).toMatchObject({ kind: 'credits', pack: 'ai_small', credits: 100, period: null });
  expect(pack.canBuyPack).toBe(true);
  // The plan itself is known, so the refusal lands on `period` and not on `plan`.
  expect(fields(await call('5', 'account/checkout?plan=corporate&period=monthly'))).toHaveProperty('period');
});

test('a held code goes deeper than the campaign, and the refused ones say why in the reader language', async () => {
  const before = await quote('1', 'plan=pro&period=yearly');
  expect(
    (await call('1', 'account/billing/code', { method: 'POST', body: { code: 'NOWRUZ1404' } })).status,
  ).toBe(200);
  const after = await quote('1', 'plan=pro&period=yearly');
  // Twenty percent off the list price of 95,000,000 is 76,000,000, which beats the campaign's
  // 79,000,000.
  expect(after.quote).toMatchObject({ discount: 'code', code: 'NOWRUZ1404', chargedRial: 76_000_000 });
  expect(after.heldCode).toBe('NOWRUZ1404');
  // The digest covers the price and the code, so holding a code makes an earlier quote out of
  // date.
  expect(after.quote.digest).not.toBe(before.quote.digest);
  // TEAM1404 is refused because the plan last quoted to this member is pro, which that code does
  // not cover. The other known codes here carry a fixed refusal.
  for (const [code, en] of [
    ['YALDA1403', /end date/],
    ['EARLYBIRD', /full number/],
    ['WELCOME10', /already been used/],
    ['TEAM1404', /does not apply/],
    ['NOPE', /recognise/],
  ] as const) {
    expect(
      fields(await call('1', 'account/billing/code', { method: 'POST', body: { code } })).code?.[0],
    ).toMatch(en);
  }
  const fa = await call('1', 'account/billing/code', {
    method: 'POST',
    body: { code: 'YALDA1403' },
    locale: 'fa',
  });
  expect(fields(fa).code?.[0]).toMatch(/مهلت/);
});

test('an order needs the quote as read; it is then kept pending with its window, the held code spent', async () => {
  await call('5', 'account/billing/code', { method: 'POST', body: { code: 'NOWRUZ1404' } });
  // The quote is read after the code is held; a digest taken before it would be refused like the
  // stale one below.
  const { quote: read } = await quote('5', 'plan=pro&period=yearly');
  const stale = await call('5', 'account/billing/orders', {
    method: 'POST',
    body: { kind: 'subscription', plan: 'pro', period: 'yearly', quote_digest: 'old' },
  });
  expect(stale.status).toBe(422);
  expect(fields(stale)).toHaveProperty('quote_digest');
  const placed = await call('5', 'account/billing/orders', {
    method: 'POST',
    body: { kind: 'subscription', plan: 'pro', period: 'yearly', quote_digest: read.digest },
  });
  expect(placed.status).toBe(201);
  const orders = placedOrders(standin().context, '5');
  expect(orders).toEqual([expect.objectContaining({ status: 'pending', rial: 76_000_000, plan: 'pro' })]);
  // The window is six hours, and the test asks only that it exceed one.
  const window = Date.parse(orders[0]!.expiresAt) - Date.parse(orders[0]!.createdAt);
  expect(window).toBeGreaterThan(3600_000);
  expect((await quote('5', 'plan=pro&period=yearly')).heldCode).toBeNull();
  // Packs top up a paid plan only.
  const { quote: pack } = await quote('1', 'pack=ai_small');
  // The digest is the one just quoted, so it is the member's plan that gets the order refused.
  const refused = await call('1', 'account/billing/orders', {
    method: 'POST',
    body: { kind: 'credits', pack: 'ai_small', quote_digest: pack.digest },
  });
  expect(fields(refused)).toHaveProperty('pack');
});
