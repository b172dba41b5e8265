import { memberToken, withStandin } from '@testing/standin';
import { hubOf, readerChannel } from '../hub/hub';
import { REVIEW_COST, reviewsOf } from './portfolioReview';

const standin = withStandin();

/**
 * An empty key leaves the idempotency header out altogether, which is how the missing-key case is
 * made.
 */
async function call(path: string, { method = 'GET', key = '', locale = 'en', member = '1' } = {}) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${memberToken(standin(), member)}`,
      'Accept-Language': locale,
      ...(key === '' ? {} : { 'Idempotency-Key': key }),
    },
  });
  return {
    status: answer.status,
    replayed: answer.headers.get('idempotent-replayed'),
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the cases read answers loosely
    json: (await answer.json()) as { data: any; error: any },
  };
}

/**
 * The query is appended to an existing one, so it has to begin with "&".
 */
const analysis = async (query = '', locale = 'en', member = '1') =>
  (await call(`portfolio?tab=analysis${query}`, { locale, member })).json.data;
const aiBudget = async () => (await call('bootstrap')).json.data.plan.budgets.ai;
// Resolves once the member's reader channel has carried a pulse of the scope "review".
const reviewPulse = () =>
  new Promise<unknown>((resolve) => {
    // The promise's body runs at once, so the spy is in place when `reviewPulse` returns; called
    // after the order, it could miss the message.
    const hub = hubOf(standin().context);
    // The real method is kept, bound to its hub, before the spy replaces it. The spy passes every
    // message on to it, so normal delivery continues.
    const publish = hub.publish.bind(hub);
    jest.spyOn(hub, 'publish').mockImplementation((channel, data) => {
      if (channel === readerChannel('1')) resolve(data);
      return publish(channel, data);
    });
  });

beforeEach(() => {
  // Writing takes 3000 ms by default; 50 keeps the tests short while still leaving a delay between
  // the order and the review.
  reviewsOf(standin().context).writeMs = 50;
  reviewsOf(standin().context).holdWrite = null;
});

// Puts the hub's own `publish` back after a test that listened for a pulse.
afterEach(() => jest.restoreAllMocks());

describe('the analysis answer', () => {
  test('carries the latest review, its outlook, the cost and 45 earlier reviews in pages of 20', async () => {
    const first = await analysis();
    expect(first.reviewCost).toBe(REVIEW_COST);
    expect(first.review).toMatchObject({ id: 5045, language: 'en', translated: true });
    expect(first.rebalance.effects).toHaveLength(first.review.recommendations.length);
    expect(first.preview.findings.length).toBeGreaterThan(0);
    // 45 reviews at 20 a page make three pages, the last holding 45 - 40 = 5.
    expect(first.history.meta).toEqual({ total: 45, currentPage: 1, lastPage: 3 });
    expect(first.history.data).toHaveLength(20);
    const rows = first.history.data as { refused: boolean; language: string; verdict: string }[];
    expect(rows.some((row) => row.refused && row.verdict === '')).toBe(true);
    // Most reviews come translated; some exist only in the language they were written in.
    expect(new Set(rows.map((row) => row.language))).toEqual(new Set(['en', 'fa']));
    // A review written only in English keeps that language for a Persian reader, so both languages
    // appear here too.
    const faRows = (await analysis('', 'fa')).history.data as { language: string }[];
    expect(new Set(faRows.map((row) => row.language))).toEqual(new Set(['en', 'fa']));

    const last = await analysis('&page=3');
    expect(last.history.meta.currentPage).toBe(3);
    expect(last.history.data).toHaveLength(5);
  });

  test('the history is searched by review_q, in either language', async () => {
    // The sample member's largest holding is its flat, named in every written review.
    const flat = await analysis('&review_q=saadat');
    // One sample in five is refused and has no words to search: 45 - 9 = 36.
    expect(flat.history.meta.total).toBe(36);
    expect(flat.history.data.every((row: { refused: boolean }) => !row.refused)).toBe(true);
    // The search looks through both wordings whatever the reader's language, so the Persian
    // spelling finds the same 36.
    expect((await analysis(`&review_q=${encodeURIComponent('سعادت')}`)).history.meta.total).toBe(36);
    // With nothing found the last page is 0, although the current page would still be 1.
    expect((await analysis('&review_q=nothing-like-this')).history).toMatchObject({
      data: [],
      meta: { total: 0, lastPage: 0 },
    });
  });
});

test('a saved review opens by its id; an unknown id is a 404', async () => {
  // Sample ids run down from 5045, so 5043 is the third, which exists only in English. The Persian
  // request below therefore gets it untranslated.
  expect((await call('advisor/reviews/5043')).json.data.review).toMatchObject({ id: 5043, language: 'en' });
  expect((await call('advisor/reviews/5043', { locale: 'fa' })).json.data.review.translated).toBe(false);
  const missing = await call('advisor/reviews/99');
  expect(missing.status).toBe(404);
  expect(missing.json.error.code).toBe('not_found');
});

describe('what a review says is the member’s book', () => {
  type Row = { label: string; value: number; slug: string | null };
  // Takes the expected figures from the plain portfolio answer, not from the review, and leaves
  // debts out of the rows.
  const bookOf = async (member: string) => {
    const { portfolio } = (await call('portfolio', { member })).json.data;
    const rows = (portfolio.groups as { liability: boolean; holdings: Row[] }[])
      .filter((group) => !group.liability)
      .flatMap((group) => group.holdings);
    return {
      netWorth: portfolio.totals.netWorth as number,
      gross: portfolio.totals.grossWorth as number,
      items: portfolio.totals.items as number,
      rows,
    };
  };

  test.each([
    ['1', 'a book led by its flat: nothing to trim'],
    ['5', 'a book that is almost all one coin: trim it'],
  ])('member %s, %s', async (member) => {
    const book = await bookOf(member);
    const { review, preview, rebalance } = await analysis('', 'en', member);
    // The rows are copied first because `sort` reorders the array it is called on.
    const largest = [...book.rows].sort((a, b) => b.value - a.value)[0]!;
    // A percentage with one decimal, as the texts print it: 0.4267 becomes 427, then 42.7. It is a
    // share of the gross worth, so debts do not change it.
    const share = Math.round((largest.value / book.gross) * 1000) / 10;
    expect(review.summary).toContain(largest.label);
    expect(preview.findings[0].body).toContain(`${largest.label} alone is ${share}%`);
    expect(rebalance.before.largestPosition).toBe(share);
    const trims = (review.recommendations as { kind: string; action: string }[]).filter(
      (entry) => entry.kind === 'trim',
    );
    // Only a quoted holding above a quarter of the book is trimmed, and only that one.
    if (largest.slug !== null && share > 25)
      expect(trims.map((entry) => entry.action)).toEqual([
        `Trim ${largest.label} back towards a fifth of the portfolio.`,
      ]);
    else expect(trims).toEqual([]);
  });

  test('a review just written states the value and holdings of that moment, the header’s own', async () => {
    const pulsed = reviewPulse();
    await call('portfolio/review', { method: 'POST', key: 'now-1' });
    await pulsed;
    const book = await bookOf('1');
    const { review } = await analysis();
    expect(review.bookValue).toBe(book.netWorth);
    expect(review.summary).toContain(
      `worth ${book.netWorth.toLocaleString('en-US')} rials over ${book.items} holdings`,
    );
  });

  test('a member who holds nothing has no reviews and no preview', async () => {
    const { review, preview, history } = await analysis('', 'en', '500');
    expect({ review, preview, total: history.meta.total }).toEqual({ review: null, preview: null, total: 0 });
  });
});

describe('ordering a review', () => {
  test('charges the credits once per key, writes the review, then pulses', async () => {
    const before = await aiBudget();
    const pulsed = reviewPulse();
    // The review stays in writing until the checks of a write in progress are done.
    let written = () => {};
    // The resolver is assigned while the promise is being built. The hold must be set before the
    // order is posted, because the handler reads it when it accepts the order.
    reviewsOf(standin().context).holdWrite = new Promise<void>((done) => (written = done));
    const order = await call('portfolio/review', { method: 'POST', key: 'order-1' });
    expect(order.status).toBe(200);
    expect(order.json.data.message).toEqual(expect.any(String));
    // The credits are taken when the order is accepted, while the review is still being held open.
    expect(order.json.data.balance.remaining).toBe(before.remaining - REVIEW_COST);
    const again = await call('portfolio/review', { method: 'POST', key: 'order-1' });
    expect(again.replayed).toBe('true');
    expect(again.json).toEqual(order.json);
    expect((await aiBudget()).remaining).toBe(before.remaining - REVIEW_COST);

    // A different key makes this a new order, which meets the write in progress; the same key
    // would only replay the first answer.
    const busy = await call('portfolio/review', { method: 'POST', key: 'order-2' });
    expect(busy.status).toBe(409);
    expect(busy.json.error.message).toMatch(/being written/);
    // Without this release the review would never be finished and the pulse awaited below would
    // not come.
    written();

    expect(await pulsed).toMatchObject({ event: 'pulse', data: { scope: 'review' } });
    const latest = (await analysis()).review;
    // The counter starts at 5101 and is raised before use, so the first order accepted gets 5102.
    expect(latest).toMatchObject({ id: 5102, trigger: 'requested' });
    expect((await call('advisor/reviews/5102')).status).toBe(200);
  });

  test('with the credits spent, a 429 reports the balance', async () => {
    const pulsed = reviewPulse();
    expect((await call('portfolio/review', { method: 'POST', key: 'a' })).status).toBe(200);
    // The first review has to be finished, or the second order would be refused with a 409 before
    // its credits are looked at.
    await pulsed;
    const spent = await call('portfolio/review', { method: 'POST', key: 'b' });
    expect(spent.status).toBe(429);
    expect(spent.json.error.message).toEqual(expect.any(String));
    // The first order took 10 of 16 credits; the 6 left, with an empty wallet, do not cover
    // another.
    expect(spent.json.error.detail.balance).toMatchObject({ remaining: 6, wallet: 0 });
  });

  test('asks for a key', async () => {
    expect((await call('portfolio/review', { method: 'POST' })).status).toBe(400);
  });
});
