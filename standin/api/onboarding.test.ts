import { memberToken, withStandin } from '@testing/standin';

import { MEMBER_BOOKS, SINGLE_BOOKS, startingHoldingsOf } from '../data/portfolioBooks';

const standin = withStandin();

type Data = Record<string, unknown>;

async function call(
  path: string,
  {
    member,
    method = 'GET',
    key,
    body,
  }: { member?: string; method?: string; key?: string; body?: unknown } = {},
) {
  // Each header is sent only when its input is given: without `member` the request is a guest's,
  // and without `key` a write carries no Idempotency-Key.
  const response = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      'Accept-Language': 'en',
      ...(member ? { Authorization: `Bearer ${memberToken(standin(), member)}` } : {}),
      ...(key ? { 'Idempotency-Key': key } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Both parts are optional because successes and refusals are read through the same path.
  const answer = (await response.json()) as { data?: Data; error?: { code: string } };
  return { status: response.status, replayed: response.headers.get('idempotent-replayed'), ...answer };
}

/**
 * The member picks the route as well as the token. The `!` assumes success, so a refused request
 * surfaces as an error when a test reads the first field.
 */
const overview = async (slug: string, member?: string) =>
  (await call(member ? `symbol/${slug}` : `public/symbol/${slug}`, { member })).data!;

/**
 * Passing `undefined` as the member still gives '5', because a default parameter replaces it. A
 * request without a token therefore has to use `call` directly.
 */
const answer = (body: unknown, key: string | undefined, member = '5') =>
  call('onboarding/answer', { member, method: 'POST', key, body });

/** What a member's own books hold of a share at the start: its units and the average cost of its lots. */
function heldAtStart(member: string, slug: string) {
  const own = new Set([...MEMBER_BOOKS, ...SINGLE_BOOKS].filter((book) => book.mine).map((book) => book.id));
  const lots = startingHoldingsOf(member).filter((one) => one.slug === slug && own.has(one.book));
  // Leaving here keeps the average below from dividing zero by zero.
  if (lots.length === 0) return null;
  const quantity = lots.reduce((sum, one) => sum + one.quantity, 0);
  // The average is weighted by units: 100 at 10 and 300 at 20 give 7,000 paid over 400 units, or
  // 17.5, which rounds to 18.
  const paid = lots.reduce((sum, one) => sum + one.quantity * one.cost, 0);
  return { quantity, averagePrice: Math.round(paid / quantity) };
}

describe('the overview', () => {
  test.each([
    ['5', 'foulad'],
    ['5', 'khodro'],
    ['1', 'foulad'],
    ['1', 'khodro'],
  ])('member %s’s position on %s is what its own books hold', async (member, slug) => {
    const held = heldAtStart(member, slug);
    const { position } = await overview(slug, member);
    // `toMatchObject` compares only quantity and average price, so a position may carry other
    // fields.
    if (held === null) expect(position).toBeNull();
    else expect(position).toMatchObject(held);
  });

  test('a Pro member holding the steel maker: question, position, a size, eight peers', async () => {
    const page = await overview('foulad', '5');
    expect((page.profileAsk as { question: string }).question).toBe('horizon');
    expect(page.desk).toMatchObject({
      sizingLevel: 1,
      capitalBasis: 'gross',
      investableKnown: false,
      size: { cap: 'single_name' },
    });
    // The same position Today suggests on the same view.
    const today = await fetch(`${standin().url}/api/mobile/v1/today`, {
      headers: { Authorization: `Bearer ${memberToken(standin(), '5')}`, 'Accept-Language': 'en' },
    });
    const rows = ((await today.json()) as { data: { oneStream: { rows: Record<string, unknown>[] } } }).data
      .oneStream.rows;
    // The row is found by its id, not its place, so reordering the stream does not matter; a
    // missing row makes the test throw.
    const suggested = rows.find((row) => row.id === 'today:fold')!.size as {
      units: number;
      valueRial: number;
    };
    expect((page.desk as { size: unknown }).size).toMatchObject({
      units: suggested.units,
      valueRial: suggested.valueRial,
    });
    expect(page.peers).toHaveLength(8);
    expect((page.dividends as { dividendPerShare: number | null }[])[0]!.dividendPerShare).toBeNull();
    expect((page.kindStats as { key: string }[]).map((stat) => stat.key)).toEqual(['pe']);
  });

  test('a guest: no question, position or desk; a free member: no sizes', async () => {
    const guest = await overview('foulad');
    expect([guest.profileAsk, guest.position, guest.desk]).toEqual([null, null, null]);
    expect(guest.profile).toMatchObject({ board: 'Bourse main market', sector: 'Basic metals' });
    // A free member still gets a desk, at level 0 and with a null size, whereas a guest gets no
    // desk at all.
    expect((await overview('foulad', '1')).desk).toMatchObject({ sizingLevel: 0, size: null });
  });

  test.each([
    ['a fund', 'ahrom', ['nav', 'premium', 'marketCap']],
    ['a bond', 'akhza101', ['maturity', 'faceValue']],
    ['an option', 'zfameli-5500', ['strike', 'breakEven']],
  ])('%s has its kind figures', async (_, slug, keys) => {
    const page = await overview(slug, '5');
    expect((page.kindStats as { key: string }[]).map((stat) => stat.key)).toEqual(keys);
    expect(page.desk).toMatchObject({ size: null });
  });

  test('a saved investable amount is known to the next answer', async () => {
    const saved = await call('today/investable', {
      member: '5',
      method: 'PATCH',
      key: 'inv-1',
      body: { investableRial: 2_000_000_000 },
    });
    expect(saved.status).toBe(200);
    expect((await overview('foulad', '5')).desk).toMatchObject({ investableKnown: true });
    // Member 6 saved nothing, which shows that the amount belongs to one member and is not shared.
    expect((await overview('foulad', '6')).desk).toMatchObject({ investableKnown: false });
  });
});

describe('answering a profile question', () => {
  test('once per key; the next question follows, and none once all are answered', async () => {
    const first = await answer({ question: 'horizon', answer: '1_3y' }, 'k-1');
    expect(first.status).toBe(200);
    // Repeating both key and body must succeed again and be marked as a replay.
    const again = await answer({ question: 'horizon', answer: '1_3y' }, 'k-1');
    expect([again.status, again.replayed]).toEqual([200, 'true']);
    // The overview is read between the two answers because the question it offers depends on what
    // is saved so far: horizon, then drawdown, then null.
    expect((await overview('foulad', '5')).profileAsk).toMatchObject({ question: 'drawdown' });
    expect((await answer({ question: 'drawdown', answer: 'hold' }, 'k-2')).status).toBe(200);
    expect((await overview('foulad', '5')).profileAsk).toBeNull();
  });

  // Each row breaks one condition and keeps the others valid, so the status can be traced to that
  // condition.
  test.each([
    ['no key', { question: 'horizon', answer: 'under_1y' }, undefined, '5', 400],
    ['no token', { question: 'horizon', answer: 'under_1y' }, 'k-3', undefined, 401],
    ['an unknown question', { question: 'pets', answer: 'cat' }, 'k-4', '5', 422],
    ['an option the question lacks', { question: 'horizon', answer: 'forever' }, 'k-5', '5', 422],
  ])('%s is refused', async (_, body, key, member, status) => {
    expect((await call('onboarding/answer', { member, method: 'POST', key, body })).status).toBe(status);
  });
});
