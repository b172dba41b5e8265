/*
 * Reads the endpoints of a running standin over HTTP as several members and compares what they say
 * with each other, with few fixed figures. The portfolio's answer, narrowed to the member's own
 * books, is the reference for holdings; the rules screen is the reference for alerts. The same
 * tests run for each member, and a last one checks that a new address has nothing of its own.
 */
import { memberToken, withStandin } from '@testing/standin';
import { listedTrial } from './pricing';

/*
 * A member's facts agree on every endpoint that states them, for a free member with many books (reader@),
 * a Pro member with one book (pro@), a member whose book is almost all one coin (credits@) and a new
 * address: the holdings, the shares, the alerts and the credits.
 */

const standin = withStandin();

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read loosely

async function read(path: string, member: string, locale = 'en'): Promise<Json> {
  const response = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    headers: { 'Accept-Language': locale, Authorization: `Bearer ${memberToken(standin(), member)}` },
  });
  // The path is put on both sides so that a failure names the endpoint and not just a status.
  expect({ path, status: response.status }).toEqual({ path, status: 200 });
  return ((await response.json()) as { data: Json }).data;
}

const MEMBERS = [
  ['1', 'reader@'],
  ['5', 'pro@'],
  ['10', 'credits@'],
  ['500', 'a new address'],
] as const;

type Holding = { id: number; slug: string | null; instrumentId: number | null; label: string; value: number };

/** The member's own holdings, as the portfolio lists them over every own book. */
async function ownBook(member: string) {
  // Keeps assets only, and only those in books marked `mine`. `gross` is the total the portfolio
  // states, not a sum made here, so the other endpoints are held to the published figure.
  const answer = await read('portfolio', member);
  const own = new Set(
    (answer.books as { id: number; mine: boolean }[]).filter((book) => book.mine).map((book) => book.id),
  );
  const groups = answer.portfolio.groups as {
    liability: boolean;
    holdings: (Holding & { portfolioId: number })[];
  }[];
  const holdings = groups
    .filter((group) => !group.liability)
    .flatMap((group) => group.holdings)
    .filter((holding) => own.has(holding.portfolioId));
  return { answer, holdings, gross: answer.portfolio.totals.grossWorth as number };
}

describe.each(MEMBERS)('member %s (%s)', (member) => {
  test('the health score, the policy and the claims read the book the portfolio lists', async () => {
    const { answer, holdings, gross } = await ownBook(member);
    // An empty book must report zero gross assets to the health score, whatever total the
    // portfolio states.
    expect(answer.health.grossWorth).toBe(holdings.length === 0 ? 0 : gross);
    if (answer.policy.available) expect(answer.policy.worth).toBe(gross);
    const analysis = await read('portfolio?tab=analysis', member);
    // Labels are matched against the claims' symbols, which works because both answers are read in
    // the same language, `en` by default.
    const held = new Set(holdings.map((holding) => holding.label));
    // A signal on a name is made only to a member who holds it.
    const onNames = (analysis.signals as { id: string; kind: string; symbol: string | null }[]).filter(
      (claim) => claim.kind === 'signal_on_holding' || claim.kind === 'stale_valuation',
    );
    for (const claim of onNames)
      expect({ claim: claim.id, held: held.has(claim.symbol ?? '') }).toEqual({
        claim: claim.id,
        held: true,
      });
    const structure = analysis.structure?.readings as { key: string; value: number }[] | undefined;
    const largest = [...holdings].sort((a, b) => b.value - a.value)[0];
    if (largest) {
      // Rounds to one decimal as the book does: 1 of 3 gives 333.33, rounded to 333, then 33.3.
      // Another order of rounding could differ in the last digit.
      const share = Math.round((largest.value / gross) * 1000) / 10;
      expect(structure?.find((reading) => reading.key === 'largest_position')?.value).toBe(share);
    } else expect(analysis.signals).toEqual([]);
  });

  test('the alert marks, the rules screen and the claims agree on which holdings an alert watches', async () => {
    const [rules, watchlist, { holdings }] = await Promise.all([
      read('alerts', member),
      read('watchlist', member),
      ownBook(member),
    ]);
    // Paused rules and rules without an instrument do not count as watching a holding.
    const active = (rules.rules as { instrumentId: number | null; isActive: boolean }[]).filter(
      (rule) => rule.isActive && rule.instrumentId !== null,
    );
    const watched = new Set(active.map((rule) => rule.instrumentId));
    for (const row of watchlist.watchlist.rows as { id: number; alerts: number }[])
      expect({ row: row.id, alerts: row.alerts }).toEqual({
        row: row.id,
        alerts: active.filter((rule) => rule.instrumentId === row.id).length,
      });
    // `oneStream` can be null, in which case there are no rows and the loop checks nothing.
    const unwatched = (rules.oneStream?.rows ?? []) as { subject: { slug: string } }[];
    const heldSlugs = new Set(holdings.map((holding) => holding.slug));
    for (const row of unwatched) {
      expect(heldSlugs.has(row.subject.slug)).toBe(true);
      // The `!` holds because the line above has already failed the test if the slug is not among
      // the holdings. The lookup turns the slug into the instrument id that the rules use.
      const id = holdings.find((holding) => holding.slug === row.subject.slug)!.instrumentId;
      expect(watched.has(id)).toBe(false);
    }
    // The quota counts every rule, paused ones included, unlike `active` above.
    expect(rules.quota.held).toBe((rules.rules as unknown[]).length);
  });

  test('the credits the plan holds are the ones the price list and the assistant state', async () => {
    const boot = await read('bootstrap', member);
    // The trial figures belong to the free plan, so for members on another plan the test ends
    // here.
    if (boot.plan.key !== 'free') return;
    const trial = listedTrial('free');
    expect(boot.assistant).toMatchObject({ trialCredits: trial.credits, trialQuestions: trial.questions });
    expect(boot.plan.budgets.ai).toMatchObject({ limit: trial.credits, resetInSeconds: 0 });
  });
});

test('a new address starts empty everywhere: no holdings, reviews, claims, marks or rows of its own', async () => {
  const [book, analysis, rules, today] = await Promise.all([
    ownBook('500'),
    read('portfolio?tab=analysis', '500'),
    read('alerts', '500'),
    read('today', '500'),
  ]);
  expect(book.holdings).toEqual([]);
  expect(book.answer.policy).toMatchObject({ available: false, reason: 'empty_book' });
  // Null and not zero: an empty book has no score, while zero would read as a bad one.
  expect(book.answer.health.score).toBeNull();
  expect({ review: analysis.review, total: analysis.history.meta.total, signals: analysis.signals }).toEqual({
    review: null,
    total: 0,
    signals: [],
  });
  expect(rules.oneStream).toBeNull();
  // Only ids starting with `today:` are taken as the member's own, so the stream may still carry
  // other rows.
  const own = (today.oneStream.rows as { id: string }[]).filter((row) => row.id.startsWith('today:'));
  expect(own).toEqual([]);
});
