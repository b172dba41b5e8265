import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

/**
 * One entry in a tab's list of filed reports. `letterId` is the value the `letter` query takes to
 * open that report.
 */
type Report = {
  letterId: number;
  periodEnd: string;
  periodEndJalali: string;
  periodMonths: number;
  isAudited: boolean | null;
  isAmendment: boolean;
  sourceUrl: string | null;
};
/**
 * Serves both the financials tab's `statements` and the activity tab's `activity`. The optional
 * members are those that only some of these reads look at, such as `groups` for the monthly
 * tables.
 */
type Filings = {
  periods: Report[];
  selected: number;
  quota: { shown: number; total: number };
  statements: {
    id: number;
    isConsolidated?: boolean;
    isRestated?: boolean;
    rows: { kind: string; section: string | null; values: (number | null)[] }[];
    groups?: { kind: string }[];
  }[];
  audit?: { language: string; translated: boolean; isReview: boolean } | null;
  analysis?: { refusal: string | null } | null;
  rollup?: unknown;
};

/**
 * `member` adds only the bearer token and leaves the path alone, so the caller must pair it with
 * the route: `symbol/…` answers 401 without a token, while `public/symbol/…` is read as a guest. A
 * refusal does not throw, so tests of refusals look at `status` alone.
 */
async function read(path: string, { locale = 'en', member = false } = {}) {
  const headers: Record<string, string> = { 'Accept-Language': locale };
  if (member) headers.Authorization = `Bearer ${memberToken(standin())}`;
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  return { status: answer.status, data: ((await answer.json()) as { data: Record<string, unknown> }).data };
}

// The last row asks for a tab the instrument does not offer, and the route falls back to the
// overview instead of refusing. Rows with an empty member list rest on the `tab` value and the
// shared members.
test.each([
  ['public/symbol/foulad', 'overview', []],
  ['public/symbol/foulad?tab=activity', 'activity', ['activity', 'sales']],
  ['public/symbol/fameli?tab=financials', 'financials', ['statements', 'dividends']],
  ['public/symbol/foulad?tab=nothing', 'overview', []],
])('%s answers the common members and its tab’s', async (path, tab, members) => {
  const { status, data } = await read(path);
  expect(status).toBe(200);
  expect(data).toMatchObject({
    tab,
    tabs: expect.arrayContaining(['financials', 'activity']),
    viewer: { signedIn: false },
  });
  expect(data.instrument).toMatchObject({ symbol: expect.any(String) });
  // A key holding null still counts as present. The financials row needs this, because a guest is
  // sent `statements: null` rather than no `statements` at all.
  for (const member of members) expect(data).toHaveProperty(member);
});

test('statements and voted dividends go to members only; guests read closed years and the counts', async () => {
  const guest = await read('public/symbol/shepna?tab=financials');
  // The route withholds the filings from guests as null and the voted dividends as an empty list,
  // so both keys are there for either kind of reader.
  expect(guest.data.statements).toBeNull();
  expect(guest.data.dividends).toEqual([]);
  expect(guest.data.depth).toMatchObject({ years: 3 });
  const years = (guest.data.headlines as { years: { open: boolean }[] }).years;
  expect(years.map((year) => year.open)).toEqual([true, true, false, false]);
  // The count is part of the figures built before the route looks at who is reading, so a guest
  // sees that dividends exist while the list above stays empty.
  expect((guest.data.actions as { dividends: { count: number } }).dividends.count).toBeGreaterThan(0);
  // Without a token the member route stops before it looks up the symbol, so this 401 says nothing
  // about the tab.
  expect((await read('symbol/shepna?tab=financials')).status).toBe(401);
  const member = await read('symbol/shepna?tab=financials', { member: true });
  expect(member.data.viewer).toMatchObject({ signedIn: true });
  expect(member.data.statements).not.toBeNull();
  expect((member.data.dividends as unknown[]).length).toBeGreaterThan(0);
  expect(member.data.depth).toBeNull();
});

test('the filed statements span years and lengths, with a quota below the reports on file', async () => {
  const { data } = await read('symbol/foulad?tab=financials', { locale: 'fa', member: true });
  const filings = data.statements as Filings;
  expect(filings.periods.length).toBeGreaterThanOrEqual(8);
  expect(filings.quota.shown).toBeLessThan(filings.quota.total);
  // Comparing whole sets demands that each of the four lengths occurs and that no other length
  // does.
  expect(new Set(filings.periods.map((report) => report.periodMonths))).toEqual(new Set([3, 6, 9, 12]));
  // Counts distinct Jalali years. The first four characters are the year, and Persian digits
  // become Latin ones by their distance from U+06F0: '۴' is 0x06f4, which gives 4. Digits that are
  // already Latin pass through untouched, so the same year in either script counts once.
  expect(
    new Set(
      filings.periods.map((report) =>
        report.periodEndJalali.slice(0, 4).replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)),
      ),
    ).size,
  ).toBeGreaterThanOrEqual(3);
  expect(filings.periods.some((report) => report.isAmendment)).toBe(true);
  // The type also allows null here, but set equality rules it out for this company's reports.
  expect(new Set(filings.periods.map((report) => report.isAudited))).toEqual(new Set([true, false]));
  // A null `sourceUrl` makes the optional call undefined, which `every` takes as a failure, so
  // each report needs a link.
  expect(filings.periods.every((report) => report.sourceUrl?.startsWith('https://'))).toBe(true);
  // With no `letter` in the query, the first period listed is the one opened.
  expect(filings.selected).toBe(filings.periods[0]!.letterId);
  const rows = filings.statements.flatMap((table) => table.rows);
  expect(filings.statements.some((table) => table.isConsolidated)).toBe(true);
  expect(rows.some((row) => row.kind === 'computed')).toBe(true);
  expect(rows.some((row) => row.values.some((value) => value !== null && value < 0))).toBe(true);
  expect(rows.some((row) => row.section !== null)).toBe(true);
  expect(filings.analysis).toMatchObject({ refusal: null });
  expect(filings.rollup).not.toBeNull();
});

test('a letter picks its report; each reading and audit follows it; an unknown letter is not found', async () => {
  const first = (await read('symbol/foulad?tab=financials', { member: true })).data.statements as Filings;
  // Takes an index into `first.periods`, not a letter id, and makes a fresh request for that
  // report. The list is read once, so the indexes stay valid for the whole test.
  const pickReport = async (index: number, locale = 'en') =>
    (
      await read(`symbol/foulad?tab=financials&letter=${first.periods[index]!.letterId}`, {
        member: true,
        locale,
      })
    ).data.statements as Filings;
  // The reports filed by the clock's day: the running year's reviewed half year, its first quarter, the amended one.
  const at = (found: (period: Filings['periods'][number]) => boolean) => first.periods.findIndex(found);
  const halfYear = at((period) => period.periodMonths === 6 && period.isAudited === true);
  const review = await pickReport(halfYear);
  expect(review.selected).toBe(first.periods[halfYear]!.letterId);
  // The audit follows the request's language: the English read is marked as translated, and the
  // Persian read of the same letter below is not.
  expect(review.audit).toMatchObject({ isReview: true, language: 'en', translated: true });
  expect((await pickReport(halfYear, 'fa')).audit).toMatchObject({ language: 'fa', translated: false });
  // Here the reading is refused with a text, whereas the default report in the test above has
  // `refusal: null`.
  expect((await pickReport(at((period) => period.periodMonths === 3))).analysis?.refusal).toEqual(
    expect.any(String),
  );
  const amended = await pickReport(at((period) => period.isAmendment === true));
  expect(amended.statements.some((table) => table.isRestated)).toBe(true);
  // 12 is a positive whole number, so it gets past the route's parsing and fails only because no
  // report has that id: 404. 'x' becomes NaN and is refused with 422 before any report is looked
  // up.
  expect((await read('symbol/foulad?tab=financials&letter=12', { member: true })).status).toBe(404);
  expect((await read('symbol/foulad?tab=financials&letter=x', { member: true })).status).toBe(422);
});

test('monthly reports carry grouped tables with correction bands, and thirty months of sales', async () => {
  const { data } = await read('public/symbol/khodro?tab=activity', { locale: 'fa' });
  const activity = data.activity as Filings;
  const amended = activity.periods.find((report) => report.isAmendment)!;
  // This second read leaves out the locale and so comes back in English. That does no harm, as the
  // group kinds compared below are codes rather than labels.
  const corrected = (await read(`public/symbol/khodro?tab=activity&letter=${amended.letterId}`)).data
    .activity as Filings;
  // The order is part of the check: the correction and the corrected figures stand between the two
  // period groups.
  expect(corrected.statements[0]!.groups!.map((group) => group.kind)).toEqual([
    'period',
    'correction',
    'corrected',
    'period',
  ]);
  const sales = data.sales as { months: unknown[]; products: unknown[] };
  expect(sales.months).toHaveLength(30);
  expect(sales.products.length).toBeGreaterThan(0);
});

test('an unknown symbol is not found; a share without records answers empty tabs', async () => {
  expect((await read('public/symbol/nothing-here')).status).toBe(404);
  const { data } = await read('public/symbol/vabemellat?tab=activity');
  // Both members must be sent as null; a missing key would not match.
  expect(data).toMatchObject({ activity: null, sales: null });
});

type Line = {
  family: string;
  isPerShare: boolean;
  values: (number | null)[];
  interim: { value: number | null };
};
/**
 * The largest size among a company's amounts, whatever their sign. Per-share lines are left out
 * because they are on another scale, and a null counts as 0: values of null and -5e12 with an
 * interim of 3e12 give 5e12. An empty list gives -Infinity, as Math.max does without arguments.
 */
const largest = (lines: Line[]) =>
  Math.max(
    ...lines
      .filter((line) => !line.isPerShare)
      .flatMap((line) => [...line.values, line.interim.value].map((v) => Math.abs(v ?? 0))),
  );

test('headlines: every family, a restated line, earnings per share; one company in billions, the rest past 1e13', async () => {
  const { data } = await read('symbol/foulad?tab=financials', { member: true });
  const headlines = data.headlines as {
    lines: (Line & { restated: boolean })[];
    years: unknown[];
    open: number;
    total: number;
  };
  expect(new Set(headlines.lines.map((line) => line.family))).toEqual(
    new Set(['income', 'comprehensive_income', 'balance', 'cash_flow']),
  );
  expect(headlines.lines.some((line) => line.restated)).toBe(true);
  expect(headlines.lines.filter((line) => line.isPerShare)).toHaveLength(1);
  // Values line up with years by position, so each line needs one entry per year, null where there
  // is no figure. The interim figure sits outside this array and is not counted.
  expect(headlines.lines.every((line) => line.values.length === headlines.years.length)).toBe(true);
  expect(headlines.total).toBe(6);
  expect(largest(headlines.lines)).toBeGreaterThanOrEqual(1e13);
  const small = await read('public/symbol/jampilen?tab=financials');
  expect(largest((small.data.headlines as { lines: Line[] }).lines)).toBeLessThan(1e13);
  expect(small.data.actions).toMatchObject({ dividends: { count: 0 }, raises: { count: 0 } });
});

// Null, false and 0 are different answers here: the second row has a ratio of 0 and an article
// that does not apply, while the third has neither value. The last column names the models whose
// reading is null; the third row expects none, even though its other two values are null.
test.each([
  ['khodro', true, 0.634, ['zmijewski']],
  ['fameli', false, 0, ['ohlson']],
  ['shepna', null, null, []],
])('distress of %s: Article 141 %s', async (slug, article, ratio, refused) => {
  const { data } = await read(`public/symbol/${slug}?tab=financials`);
  const distress = data.distress as {
    readings: Record<string, number | null>;
    article_141: unknown;
    accumulated_loss_ratio: unknown;
  };
  expect(distress.article_141).toBe(article);
  expect(distress.accumulated_loss_ratio).toBe(ratio);
  expect(Object.keys(distress.readings).filter((model) => distress.readings[model] === null)).toEqual(
    refused,
  );
});

describe('the market tabs', () => {
  test.each([
    ['public/symbol/foulad?tab=board', ['board', 'boardEvents']],
    ['public/symbol/foulad?tab=technical', ['technical']],
    ['public/symbol/foulad?tab=flows', ['flow']],
  ])('%s carries its members', async (path, members) => {
    const { status, data } = await read(path);
    expect(status).toBe(200);
    // Stricter than asking for the key: a member sent as null fails here, though an empty list
    // would pass.
    for (const member of members) expect(data[member]).toBeTruthy();
  });

  test('the steel maker: five levels, a closing-price session and another board, events of each tone', async () => {
    const { data } = await read('public/symbol/foulad?tab=board');
    const board = data.board as { orderBook: unknown[]; secondarySessions: { kind: string }[] };
    expect(board.orderBook).toHaveLength(5);
    expect(board.secondarySessions.map((one) => one.kind)).toEqual(['closing_price', 'block']);
    const tones = new Set((data.boardEvents as { tone: string }[]).map((event) => event.tone));
    // The set drops repeated tones and the sort removes the order of events, leaving only which
    // tones occur.
    expect([...tones].sort()).toEqual(['gain', 'loss', 'neutral']);
  });

  // The first row shows that the queue state does not depend on the order book: a buy queue is
  // reported with no levels at all.
  test.each([
    ['vakhavar', 'buy', 0],
    ['khesapa', 'sell', 5],
  ])('%s stands in a %s queue over %i levels', async (slug, queue, levels) => {
    const { data } = await read(`public/symbol/${slug}?tab=board`);
    const board = data.board as { queueState: string; orderBook: unknown[] };
    expect(board).toMatchObject({ queueState: queue });
    expect(board.orderBook).toHaveLength(levels);
  });

  test('a right publishes no board', async () => {
    const { data } = await read('public/symbol/foulad-h?tab=board');
    // An undefined member would fail, so the board tab must answer for a right and carry an
    // explicit null.
    expect(data.board).toBeNull();
  });

  // Without a `flows` query the guest gets 30 days and is told which windows are locked. For a
  // member the locked list is left undefined, not sent empty.
  test.each([
    ['a guest, by default', 'public/symbol/foulad?tab=flows', false, 30, [180, 365]],
    ['a member, a long window', 'symbol/foulad?tab=flows&flows=365', true, 365, undefined],
  ])('%s', async (_, path, member, range, locked) => {
    const { status, data } = await read(path, { member });
    expect(status).toBe(200);
    const flow = data.flow as { flowRange: number; lockedFlowRanges?: number[]; flows: unknown[] };
    expect(flow.flowRange).toBe(range);
    expect(flow.lockedFlowRanges).toEqual(locked);
    // Sessions run Saturday to Wednesday.
    expect(flow.flows.length).toBeLessThan(range);
  });

  test.each([
    ['public/symbol/foulad?tab=flows&flows=365', 403],
    ['symbol/foulad?tab=flows&flows=12', 422],
  ])('%s is refused with %i', async (path, status) => {
    // The token follows from the path. Without it, the second row would stop at 401 and never
    // reach the check of its window.
    expect((await read(path, { member: path.startsWith('symbol/') })).status).toBe(status);
  });
});

/**
 * `date` is a plain day in the longer ranges and a day with a time when one session is drawn.
 */
type ChartPoint = { date: string; open: number | null; close: number; provisional: boolean };
type Chart = {
  range: string;
  ranges: string[];
  lockedRanges: string[];
  history: ChartPoint[];
  adjustments: {
    scales: Record<string, number>;
    events: { kind: string; splitRatio: number | null }[];
    dividends: { count: number };
  } | null;
  intradaySession: string | null;
};

describe('the chart tab', () => {
  // A guest who asks for five years is served one year with status and shape unchanged, unlike the
  // flows tab, which refuses a locked window. The counts are sessions, not calendar days: about
  // 250 to a year and 22 to a month.
  test.each([
    ['public/symbol/foulad?tab=chart', false, '1y', 250],
    ['public/symbol/foulad?tab=chart&range=5y', false, '1y', 250],
    ['symbol/foulad?tab=chart&range=5y', true, '5y', 1250],
    ['symbol/foulad?tab=chart&range=1m', true, '1m', 22],
  ])(
    '%s serves its range, oldest first, the running session provisional',
    async (path, member, range, count) => {
      const { data } = await read(path, { member });
      const chart = data.chart as Chart;
      expect(chart).toMatchObject({
        range,
        lockedRanges: member ? [] : ['5y', 'all'],
        intradaySession: null,
      });
      expect(chart.ranges).toEqual(['today', '1w', '1m', '3m', '6m', 'ytd', '1y', '5y', 'all']);
      expect(chart.history).toHaveLength(count);
      const dates = chart.history.map((point) => point.date);
      // ISO dates sort as text in time order. The copy matters because `sort` works in place and
      // would otherwise reorder the very list it is compared with.
      expect([...dates].sort()).toEqual(dates);
      // The newest point must be provisional; with no such point `lastIndexOf` gives -1 and the
      // check fails.
      expect(chart.history.map((point) => point.provisional).lastIndexOf(true)).toBe(count - 1);
      // Guests get no `patterns` key at all, while members get one even when it is empty.
      expect(data.patterns === undefined).toBe(!member);
    },
  );

  test('a share with corporate actions sends scales that multiply from each date on, and a 2.5 for 1 split', async () => {
    const { data } = await read('symbol/foulad?tab=chart&range=all', { member: true });
    const { adjustments } = data.chart as Chart;
    // A rights issue, a split, a raise from reserves and five meetings, one of which voted nothing.
    expect(adjustments!.events.map((one) => one.kind)).toEqual([
      'capital_raise',
      'dividend',
      'split',
      'dividend',
      'capital_raise',
      'dividend',
      'dividend',
      'dividend',
    ]);
    expect(adjustments!.events).toContainEqual(expect.objectContaining({ kind: 'split', splitRatio: 2.5 }));
    // `scales` maps a date to its factor, so the entries are put in date order before the factors
    // are compared. Equal neighbours are allowed.
    const factors = Object.entries(adjustments!.scales)
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([, factor]) => factor);
    // Older dates carry every later action, so their factors are the smaller ones.
    expect([...factors].sort((a, b) => a - b)).toEqual(factors);
    const patterns = data.patterns as { startedOn: string; session: string }[];
    const keys = patterns.map((one) => `${one.startedOn}:${one.session}`);
    // At least two patterns share both start and session, so that pair cannot serve as a unique
    // key for a pattern.
    expect(new Set(keys).size).toBeLessThan(keys.length);
  });

  test.each([
    ['symbol/foulad?tab=chart&range=today', null],
    ['symbol/fars?tab=chart&range=today', '2026-12-27'],
  ])('%s draws one session in moments of the day', async (path, session) => {
    // Monday 28 December 2026, after the close: the halted share last traded on the Sunday.
    await fetch(`${standin().url}/__standin/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ at: '2026-12-28T09:30:00Z' }),
    });
    const { data } = await read(path, { member: true });
    const chart = data.chart as Chart;
    // Null means the points belong to the current day; a date names the earlier session shown in
    // its place. The pattern below turns null into 2026-12-28 for that reason.
    expect(chart.intradaySession).toBe(session);
    expect(chart.history.length).toBeGreaterThan(30);
    expect(chart.history[0]!.date).toMatch(new RegExp(`^${session ?? '2026-12-28'}T09:00`));
    expect(data.patterns).toEqual([]);
  });

  test.each([
    ['usd-free', 'toman', 86_250],
    ['btc', 'usd', 67_250],
  ])('%s sends its history in its own unit, without corporate actions', async (slug, unit, last) => {
    const { data } = await read(`public/symbol/${slug}?tab=chart&range=1m`);
    expect(data.instrument).toMatchObject({ unit });
    const chart = data.chart as Chart;
    expect(chart.adjustments).toBeNull();
    // History runs oldest first, so the last entry holds the latest price, in the instrument's own
    // unit.
    expect(chart.history.at(-1)!.close).toBe(last);
  });
});
