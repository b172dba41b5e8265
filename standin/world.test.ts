/*
 * Reads endpoints of one `standin` server over HTTP and checks that they agree with each other.
 * `beforeEach` posts a fixed moment to the server's clock, `read` fetches a path as a member in a
 * locale and unwraps its `data`, and the tests mostly compare one answer with another instead of
 * with written-out figures. Recursive walkers such as `sightings` and `datesIn` gather values from
 * answers of unlike shape and note the path of each, so that a failure tells where the odd one
 * stands. Tests that need another moment post the clock again after the hook has run, and must do
 * so before they read anything.
 */
import { memberToken, withStandin } from '@testing/standin';

/*
 * One world behind every answer: an instrument shows one price, change and name on every endpoint that
 * carries it, the indices and the session read the same everywhere, a member's counts agree wherever they
 * are shown, and no sample date strays a year from the clock.
 */

const standin = withStandin();

// A Sunday, 10:00 in Tehran: the session is running.
const CLOCK = '2026-12-27T06:30:00.000Z';
/**
 * In milliseconds, 31,536,000,000. It is applied to the absolute distance from the clock, so the
 * window reaches 365 days back and 365 days ahead, and a date exactly on the edge still passes.
 */
const YEAR = 365 * 24 * 3600 * 1000;

/**
 * Being `unknown`, an answer must be cast to the shape a test reads. The casts check nothing at
 * run time: a field that is absent surfaces as `undefined` in an expectation or as a TypeError.
 */
type Json = unknown;

/**
 * A `null` member sends no Authorization header, which is how a guest is read; leaving the
 * argument out means member 1, not a guest. The path is placed in the address as it stands, so
 * callers must encode query values themselves.
 */
async function read(path: string, member: string | null = '1', locale = 'en'): Promise<Json> {
  const headers: Record<string, string> = { 'Accept-Language': locale };
  if (member !== null) headers.Authorization = `Bearer ${memberToken(standin(), member)}`;
  const response = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  // The path stands on both sides so that a failure prints which endpoint answered badly. Checking
  // before the body is parsed stops an error answer here, instead of later on some missing field.
  expect({ path, status: response.status }).toEqual({ path, status: 200 });
  return ((await response.json()) as { data: Json }).data;
}

// Runs before each test, so a test that moves the clock need not put it back. Hooks of an outer
// level run before those of a nested `describe`, which lets an inner hook set a different moment
// on top of this one.
beforeEach(async () => {
  await fetch(`${standin().url}/__standin/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at: CLOCK }),
  });
});

/**
 * The figures are optional because endpoints carry different subsets of them. An absent field
 * means "not given here", and the comparisons skip it instead of counting it as a mismatch.
 */
type Seen = { where: string; price?: number; change?: number; name?: string; cap?: number };

/**
 * `typeof` answers 'object' for null and for arrays as well, so both are ruled out by hand. The
 * walkers handle arrays first, by index, and end their descent at anything this refuses.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every object of an answer that names the instrument by slug, with the figures it carries for it. */
function sightings(answer: Json, slug: string, where: string): Seen[] {
  const found: Seen[] = [];
  // Goes depth first and lengthens the path as it descends, so an entry is reported in a form like
  // `.hub.rail[0].instrument`. The root has an empty path.
  const walk = (value: unknown, path: string) => {
    if (Array.isArray(value)) return value.forEach((entry, at) => walk(entry, `${path}[${at}]`));
    if (!isObject(value)) return;
    // Answers name an instrument under either of two keys, and a match on one is enough.
    const named = value.slug === slug || value.instrumentSlug === slug;
    if (named) {
      // A comparison keeps its figures under `values`.
      const latest = isObject(value.latestPrice)
        ? value.latestPrice
        : isObject(value.values)
          ? value.values
          : value;
      // `??` falls through on null and undefined but keeps 0, so a change of exactly 0 is read as
      // a figure and does not give way to the next key. The market value may stand on the object
      // itself or, as `market_cap`, among the figures.
      const cap = value.marketCap ?? latest.market_cap;
      const price = latest.price ?? latest.last;
      const change = latest.changePercent ?? latest.change;
      // The space divides the endpoint from the path inside its answer. The caller splits on the
      // first space to count distinct endpoints, so an endpoint string must not contain one.
      const seen: Seen = { where: `${where} ${path}` };
      // The `typeof` checks leave a field unset when the answer has null or a formatted text
      // there, so such a value is not compared.
      if (typeof price === 'number') seen.price = price;
      if (typeof change === 'number') seen.change = change;
      if (typeof value.symbol === 'string') seen.name = value.symbol;
      if (typeof cap === 'number') seen.cap = cap;
      // An object that names the instrument without a price or a change, such as a bare link, is
      // not a sighting. One with a market value alone is dropped too.
      if (seen.price !== undefined || seen.change !== undefined) found.push(seen);
    }
    // The descent goes on below a matched object, so an inner object that repeats the slug yields
    // a sighting of its own.
    for (const [key, inner] of Object.entries(value)) walk(inner, `${path}.${key}`);
  };
  walk(answer, '');
  return found;
}

/** Every ISO moment or day in an answer. */
function datesIn(answer: Json): { path: string; at: number }[] {
  const found: { path: string; at: number }[] = [];
  const walk = (value: unknown, path: string) => {
    // Accepts `2026-12-27` alone or followed by a time such as `T06:30`. A sentence that merely
    // begins with a date is passed over, because the day must be followed by the end of the string
    // or by `T` and a time. A bare day parses as midnight UTC.
    if (typeof value === 'string' && /^\d{4}-\d\d-\d\d(T\d\d:\d\d|$)/.test(value)) {
      found.push({ path, at: Date.parse(value) });
    } else if (Array.isArray(value)) value.forEach((entry, at) => walk(entry, `${path}[${at}]`));
    else if (isObject(value)) for (const [key, inner] of Object.entries(value)) walk(inner, `${path}.${key}`);
  };
  walk(answer, '');
  return found;
}

/**
 * The slug goes into the board's query alone; the comparison asks for three fixed slugs. A test
 * that passes some other slug would therefore find nothing of it in the comparison's columns.
 */
const instrumentEndpoints = (slug: string) => [
  'today',
  'today?scope=market',
  'watchlist',
  'markets',
  'public/home',
  'calls',
  'research/screener',
  'portfolio',
  'map',
  `markets/stocks?q=${slug}`,
  'research/compare?symbols=foulad,fameli,khodro',
  'research/compare/instruments?q=',
];

describe('one market', () => {
  test.each(['foulad', 'fameli', 'khodro'])(
    '%s has the symbol page’s price, change and name everywhere',
    async (slug) => {
      // Symbols are written by locale and compared as exact text, so the page and the endpoints
      // are read in the same locale within each round.
      for (const locale of ['en', 'fa']) {
        const page = (await read(`symbol/${slug}`, '1', locale)) as {
          instrument: { last: number; changePercent: number; symbol: string; points: { close: number }[] };
        };
        // These header figures are the reference for the rest of the round.
        const { last, changePercent, symbol, points } = page.instrument;
        // The history ends at the header's figure, and its day before gives the header's change.
        expect(points.at(-1)?.close).toBe(last);
        const previous = points.at(-2)!.close;
        // The header's change may be rounded, hence a tolerance. With closes of 200 and then 203
        // the step is 1.5%: a header of 1.52 passes, while 1.6 is off by 0.1 and fails.
        expect(Math.abs(((last - previous) / previous) * 100 - changePercent)).toBeLessThan(0.05);

        const seen: Seen[] = [];
        // The endpoint string is passed as `where`, so each sighting can be traced to the request
        // it came from.
        for (const path of instrumentEndpoints(slug))
          seen.push(...sightings(await read(path, '1', locale), slug, path));
        // Over half of the twelve endpoints must show the instrument. Without this floor, answers
        // that had lost it would leave `seen` nearly empty and the checks below would pass on
        // nothing.
        expect(new Set(seen.map((one) => one.where.split(' ')[0])).size).toBeGreaterThan(6);
        // Market value is the price times the shares out, wherever it is given.
        const caps = seen.filter((one) => one.cap !== undefined);
        // At least two market values are needed, since the next line measures them against the
        // first and a single one would agree with itself.
        expect(caps.length).toBeGreaterThan(1);
        expect(caps.filter((one) => one.cap !== caps[0]!.cap)).toEqual([]);
        // Keeps the whole sighting, not a yes or no, so that a failed comparison with the empty
        // list prints the place and the figures at fault.
        const wrong = seen.filter(
          (one) =>
            (one.price !== undefined && one.price !== last) ||
            (one.change !== undefined && one.change !== changePercent) ||
            (one.name !== undefined && one.name !== symbol),
        );
        expect(wrong).toEqual([]);
      }
    },
  );

  test.each([
    ['a call', 'zfoulad-6000', 'foulad', 'call', 6000],
    ['a put', 'tkhodro-2600', 'khodro', 'put', 2600],
  ])(
    '%s the desk writes links to its symbol page, which has its chain row’s price',
    async (_, slug, underlying, side, strike) => {
      // The query fixes the underlying and the side, leaving the strike to pick out the row.
      const desk = (await read(`markets/options?underlying=${underlying}&side=${side}`, '5')) as {
        chain: {
          rows: { strike: number; last: number | null; premium: number | null; href: string | null }[];
        };
      };
      const row = desk.chain.rows.find((one) => one.strike === strike)!;
      // The row links to the contract's symbol page, which reads the row.
      expect(row.href).toBe(`/symbol/${slug}`);
      const page = (await read(`symbol/${slug}`, '5')) as {
        instrument: { last: number; points: { close: number }[] };
      };
      // A contract may have no last price, in which case the premium takes its place. With `last`
      // null and `premium` 310, both the header and the final point of the history must read 310.
      expect([page.instrument.last, page.instrument.points.at(-1)?.close]).toEqual([
        row.last ?? row.premium,
        row.last ?? row.premium,
      ]);
    },
  );

  test.each(['foulad', 'fameli', 'khodro'])(
    '%s is found by search under the symbol page’s symbol and name',
    async (slug) => {
      for (const locale of ['en', 'fa']) {
        const { symbol, name } = (
          (await read(`symbol/${slug}`, '1', locale)) as { instrument: { symbol: string; name: string } }
        ).instrument;
        // The symbol can hold Persian letters, and `read` does no encoding of its own.
        const q = encodeURIComponent(symbol);
        const found = (await read(`public/search?q=${q}`, null, locale)) as {
          results: { slug: string; title: string }[];
        };
        // The public search is asked as a guest and the suggestions as a member, so the two
        // answers come by different routes as well as in different shapes.
        const suggested = (await read(`search/suggest?q=${q}`, '1', locale)) as {
          results: { url: string; label: string; hint: string | null }[];
        };
        // One search joins symbol and name into a title, the other keeps them apart as label and
        // hint and is matched by its address. A result that is not found becomes `undefined` and
        // fails the comparison, with the other half still shown.
        expect([
          found.results.find((one) => one.slug === slug)?.title,
          suggested.results.find((one) => one.url === `/symbol/${slug}`),
        ]).toEqual([`${symbol} | ${name}`, expect.objectContaining({ label: symbol, hint: name })]);
      }
    },
  );

  test.each(['foulad', 'fameli', 'khodro'])(
    '%s has the symbol page’s P/E on the board, the screener, the comparison and the options desk',
    async (slug) => {
      const { pe, eps } = (
        (await read(`symbol/${slug}`, '5')) as { instrument: { pe: number | null; eps: number | null } }
      ).instrument;
      // Needed before the comparisons: several of these fields may be null, and a ratio that was
      // null throughout would otherwise count as agreement.
      expect(typeof pe).toBe('number');
      const board = (await read(`markets/stocks?q=${slug}`, '5')) as {
        stocks: { rows: { data: { slug: string; pe: number | null; eps: number | null }[] } };
      };
      const boardRow = board.stocks.rows.data.find((row) => row.slug === slug);
      const screener = (await read('research/screener', '5')) as {
        rows: { slug: string; m: (number | null)[] }[];
        fields: { key: string; eager: boolean }[];
      };
      // A screener row carries its measures as a bare array, whose positions follow the fields
      // flagged `eager` in the order they are listed. If the fields were a (eager), b (not eager)
      // and pe (eager), `pe` would be at index 1 of `m`, not 2.
      const eager = screener.fields.filter((field) => field.eager).map((field) => field.key);
      // A key that is not among the eager fields gives index -1 and so `undefined`, which fails
      // against the page's number.
      const reading = (key: string) => screener.rows.find((row) => row.slug === slug)!.m[eager.indexOf(key)];
      const compare = (await read(`research/compare?symbols=${slug},tala`, '5')) as {
        columns: { slug: string; values: Record<string, unknown> }[];
      };
      const desk = (await read(`markets/options?underlying=${slug}`, '5')) as {
        underlying: { slug: string; pe: number | null; eps: number | null };
      };
      // Labelled objects let one failure show each place that differs, where separate expectations
      // would stop at the first. The screener has two P/E measures, `pe` and `pe_ttm`, and both
      // must equal the page's single figure.
      expect({
        board: boardRow?.pe,
        boardEps: boardRow?.eps,
        screener: reading('pe'),
        screenerTtm: reading('pe_ttm'),
        screenerEps: reading('eps_ttm'),
        compare: compare.columns.find((one) => one.slug === slug)?.values.pe_ttm,
        desk: desk.underlying.pe,
        deskEps: desk.underlying.eps,
      }).toEqual({
        board: pe,
        boardEps: eps,
        screener: pe,
        screenerTtm: pe,
        screenerEps: eps,
        compare: pe,
        desk: pe,
        deskEps: eps,
      });
    },
  );

  test('a kept valuation works from the symbol page’s P/E and EPS', async () => {
    const { pe, eps } = ((await read('symbol/khodro', '5')) as { instrument: { pe: number; eps: number } })
      .instrument;
    const { inputs } = (await read('research/valuation/khodro', '5')) as {
      inputs: { key: string; value: number | null }[];
    };
    // The filter keeps the order of the answer, so this also requires exactly one input of each
    // key, with `eps_ttm` ahead of `pe`.
    expect(inputs.filter((one) => one.key === 'pe' || one.key === 'eps_ttm')).toEqual([
      expect.objectContaining({ key: 'eps_ttm', value: eps }),
      expect.objectContaining({ key: 'pe', value: pe }),
    ]);
  });

  /** A figure the assistant writes, in either script, as a number. */
  const figureOf = (text: string) =>
    Number(
      text
        .replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
        .replace(/[٬,%٪+]/g, '')
        .replace('٫', '.')
        .replace('−', '-')
        .trim(),
    );

  // Starts an assistant turn as member 5, follows it until it completes and returns its text steps
  // joined by line breaks. It has its own fetch because `read` cannot send a POST.
  async function ask(message: string, locale: string): Promise<string> {
    const headers = {
      Authorization: `Bearer ${memberToken(standin(), '5')}`,
      'Accept-Language': locale,
      'content-type': 'application/json',
    };
    // `init` is spread after `headers`, so headers given there replace the default set outright
    // instead of merging with it. That is why the POST below spreads `headers` again: without that
    // it would go out with no token and no language.
    const call = async (path: string, init?: RequestInit) =>
      (
        (await (await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers, ...init })).json()) as {
          data: { turn: { id: number; status: string; steps: { kind: string; text: string | null }[] } };
        }
      ).data.turn;
    // The key is built from the question and the locale, so asking the same thing twice in one
    // locale sends the same key. It travels in a header, where `fetch` refuses characters beyond
    // U+00FF, so questions passed to `ask` must stay in Latin script.
    let turn = await call('assistant/turns', {
      method: 'POST',
      headers: { ...headers, 'Idempotency-Key': `world-${message}-${locale}` },
      body: JSON.stringify({ message, conversation: null, context: { route: null } }),
    });
    // Polls at most eight times with no pause in between, and not at all if the first answer is
    // already completed. After the eighth poll the steps received so far are used, and the
    // caller's expectations judge them.
    for (let poll = 0; poll < 8 && turn.status !== 'completed'; poll += 1)
      turn = await call(`assistant/turns/${turn.id}`);
    // Steps of other kinds are left out, and a text step whose text is null adds an empty line.
    return turn.steps
      .filter((one) => one.kind === 'text')
      .map((one) => one.text ?? '')
      .join('\n');
  }

  test.each(['en', 'fa'])(
    'in %s the assistant’s screen names each share at its symbol page’s P/E, price and change',
    async (locale) => {
      // Takes the rows out of a Markdown table. The pattern wants a pipe, a space and then a
      // character other than a colon, pipe or dash, which drops the ruler line; `slice(1)` then
      // drops the heading. Splitting on pipes leaves an empty piece at each end, removed by
      // `slice(1, -1)`, so `| ABC | 6.2 | 1,250 | +1.5% |` becomes ABC, 6.2, 1,250 and +1.5%.
      const rows = (await ask('Screen for P/E below 8', locale))
        .split('\n')
        .filter((line) => /^\| [^:|-]/.test(line))
        .slice(1)
        .map((line) =>
          line
            .split('|')
            .slice(1, -1)
            .map((cell) => cell.trim()),
        );
      // With no rows the loop below would check nothing and the test would pass.
      expect(rows.length).toBeGreaterThan(0);
      for (const [symbol, pe, last, change] of rows) {
        // The table gives a symbol but no slug, so the slug is looked up through the public
        // search, in the same locale the symbol was written in.
        const found = (await read(`public/search?q=${encodeURIComponent(symbol!)}`, null, locale)) as {
          results: { slug: string; title: string }[];
        };
        // The separator is part of the prefix so that a symbol is not mistaken for a longer one
        // that begins with it: `AB | ` does not match a title starting `ABC | `.
        const slug = found.results.find((one) => one.title.startsWith(`${symbol} | `))!.slug;
        const page = (await read(`symbol/${slug}`, '5', locale)) as {
          instrument: { symbol: string; last: number; changePercent: number; pe: number };
        };
        const { instrument } = page;
        // `figureOf` turns Persian digits into Latin ones, strips grouping marks, percent signs
        // and plus signs, and changes the Persian decimal mark and the typographic minus, so
        // `۷٫۵٪` reads as 7.5. The ratio and the change are compared at one decimal, 6.24 as 6.2,
        // while the price must match exactly.
        expect([figureOf(pe!), figureOf(last!), figureOf(change!)]).toEqual([
          Math.round(instrument.pe * 10) / 10,
          instrument.last,
          Math.round(instrument.changePercent * 10) / 10,
        ]);
        // The limit applies to the unrounded ratio. A share at 7.96 is written as 8 in the table
        // and still belongs there.
        expect(instrument.pe).toBeLessThan(8);
      }
    },
  );

  test.each(['1', '5'])(
    'member %s’s analysis reads its largest position off its own holdings',
    async (member) => {
      const { portfolio } = (await read('portfolio?tab=holdings', member)) as {
        portfolio: {
          totals: { grossWorth: number };
          groups: { liability: boolean; holdings: { label: string; value: number }[] }[];
        };
      };
      // Ranks single holdings across the groups, not the groups themselves, and leaves debts out.
      // `flatMap` builds a new array, so the sort does not disturb the answer.
      const [largest] = portfolio.groups
        .filter((group) => !group.liability)
        .flatMap((group) => group.holdings)
        .sort((a, b) => b.value - a.value);
      const analysis = (await read('portfolio?tab=analysis', member)) as {
        structure: { readings: { key: string; subject: string; value: number }[] };
      };
      // The share is taken of gross worth and rounded to one decimal as a percentage: 250 out of
      // 1,200 is 0.20833, times 1,000 rounds to 208, and a tenth of that is 20.8.
      expect(analysis.structure.readings.find((one) => one.key === 'largest_position')).toMatchObject({
        subject: largest!.label,
        value: Math.round((largest!.value / portfolio.totals.grossWorth) * 1000) / 10,
      });
    },
  );

  test('a new member’s analysis has no readings', async () => {
    const analysis = (await read('portfolio?tab=analysis', '4242')) as { structure: unknown };
    // With nothing held the structure is null as a whole, not an object with an empty list, so
    // readers of `readings` must test for null first.
    expect(analysis.structure).toBeNull();
  });

  test('the assistant names the largest position as the portfolio’s analysis does', async () => {
    const analysis = (await read('portfolio?tab=analysis', '5')) as {
      structure: { readings: { key: string; subject: string; value: number }[] };
    };
    const largest = analysis.structure.readings.find((one) => one.key === 'largest_position')!;
    // The figure is inserted as JavaScript prints it, so a share of exactly 20 is expected as
    // `20%` and not `20.0%`.
    expect(await ask('Review my portfolio', 'en')).toContain(`**${largest.subject}** (${largest.value}%)`);
  });

  test('the shared answer gives each name the symbol page’s change', async () => {
    const shared = (await read(
      'public/ask/shared/kelmoraSample0shared0answer000000000000000000001',
      null,
    )) as { answer: string };
    // The answer is prose with a list in it; the lines starting with a dash and a space are the
    // ones that hold a symbol and its change.
    const lines = shared.answer.split('\n').filter((line) => line.startsWith('- '));
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // A line such as `- ABC: +1.2%` loses its first two characters and splits into `ABC` and
      // `+1.2%`.
      const [symbol, change] = line.slice(2).split(': ');
      const found = (await read(`public/search?q=${encodeURIComponent(symbol!)}`, null)) as {
        results: { slug: string; title: string }[];
      };
      const slug = found.results.find((one) => one.title.startsWith(`${symbol} | `))!.slug;
      const { instrument } = (await read(`symbol/${slug}`)) as { instrument: { changePercent: number } };
      expect(figureOf(change!)).toBe(Math.round(instrument.changePercent * 10) / 10);
    }
  });

  test('the index, the breadth and the session read the same on Markets, Today, the watchlist and Ask', async () => {
    const markets = (await read('markets')) as {
      hub: { rail: { instrument: { slug: string; latestPrice: { changePercent: number } } }[] };
      session: { state: string };
    };
    const today = (await read('today')) as {
      briefing: { market: { tiles: { key: string; changePercent: number }[] } };
      session: { state: string };
    };
    const watchlist = (await read('watchlist')) as { watchlist: { market: number } };
    const tedpix = markets.hub.rail.find((entry) => entry.instrument.slug === 'tedpix')!.instrument;
    const change = tedpix.latestPrice.changePercent;
    // The same index goes by `tedpix` on the Markets rail and by `total_index` among Today's
    // tiles, while the watchlist gives its change as a bare number.
    expect(today.briefing.market.tiles.find((tile) => tile.key === 'total_index')?.changePercent).toBe(
      change,
    );
    expect(watchlist.watchlist.market).toBe(change);
    // Stated outright because the clock is set within trading hours. The next line alone would
    // also accept two pages that both said closed.
    expect(markets.session.state).toBe('open');
    expect(today.session.state).toBe(markets.session.state);

    const shared = (await read(
      'public/ask/shared/kelmoraSample0shared0answer000000000000000000001',
      null,
    )) as { answer: string };
    // The answer writes the size of the move without its sign and with one decimal at all times:
    // -0.84 is looked for as `**0.8%**` and 1 as `**1.0%**`.
    expect(shared.answer).toContain(`**${Math.abs(change).toFixed(1)}%**`);
  });

  test.each(['steel/rebar-12-zob-ahan', 'cars/peugeot-207'])(
    'the real good %s ends its history at the header’s price and change',
    async (path) => {
      const page = (await read(`symbol/${path}`)) as {
        instrument: { latestPrice: { price: number; changePercent: number } };
        history: { close: number; changePercent: number | null }[];
      };
      const { price, changePercent } = page.instrument.latestPrice;
      expect(page.history.at(-1)).toMatchObject({ close: price });
      // The entries of this history carry their own change, so it is compared directly instead of
      // being worked out from two closes. The two may differ by less than 0.02.
      expect(Math.abs(page.history.at(-1)!.changePercent! - changePercent)).toBeLessThan(0.02);
    },
  );

  // The pages that draw prices stamp them with the markets' own moment and session, open and after the close.
  // Member 5 holds a plan that opens the valuations.
  test.each([
    ['the home page', 'public/home', '1'],
    ['Today', 'today', '1'],
    ['the ideas', 'ideas', '1'],
    ['the valuations', 'research/valuations', '5'],
    ['a valuation', 'research/valuation/foulad', '5'],
  ])('%s stamps its prices as Markets does, open and closed', async (_name, path, member) => {
    type Stamped = { freshness: { freshAt: string; stale: boolean }; session: { state: string } };
    // The second moment is 15:30 in Tehran, after the session. The clock is posted inside the
    // loop, ahead of both reads, so that the page and Markets answer for the same moment.
    for (const at of [CLOCK, '2026-12-27T12:00:00.000Z']) {
      await fetch(`${standin().url}/__standin/clock`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ at }),
      });
      const markets = (await read('markets')) as Stamped;
      const page = (await read(path, member)) as Stamped;
      // `at` is on both sides so that a failure says which of the two moments it belongs to.
      expect({
        at,
        freshAt: page.freshness.freshAt,
        stale: page.freshness.stale,
        state: page.session.state,
      }).toEqual({
        at,
        freshAt: markets.freshness.freshAt,
        stale: markets.freshness.stale,
        state: markets.session.state,
      });
    }
  });

  test('after the close every endpoint says closed', async () => {
    await fetch(`${standin().url}/__standin/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ at: '2026-12-27T12:00:00.000Z' }),
    });
    const markets = (await read('markets')) as { session: { state: string } };
    const today = (await read('today')) as { session: { state: string } };
    const screener = (await read('research/screener')) as { session: { state: string } };
    // The state is written out here, whereas the stamping test above only compares pages with
    // Markets and would accept a session that stayed open on all of them.
    expect([markets.session.state, today.session.state, screener.session.state]).toEqual([
      'closed',
      'closed',
      'closed',
    ]);
  });
});

describe('one record per member', () => {
  test('reader@’s follows count the same on the watchlist, the bootstrap and billing', async () => {
    const watchlist = (await read('watchlist')) as { watchlist: { followed: number } };
    const bootstrap = (await read('bootstrap')) as { universe: Record<string, string[]> };
    const billing = (await read('account/billing')) as {
      summary: { caps: { cap: { key: string }; used: number | null }[] };
    };
    // `universe` maps each instrument to a list of marks, and one instrument can have several.
    // Counting the entries that include `followed` counts instruments, not marks.
    const followed = Object.values(bootstrap.universe).filter((marks) => marks.includes('followed')).length;
    // If billing has no such cap this is `undefined`, which does not equal the count even when the
    // count is 0.
    const used = billing.summary.caps.find((one) => one.cap.key === 'terminal.followed-instruments')?.used;
    expect([watchlist.watchlist.followed, used]).toEqual([followed, followed]);
  });

  test.each(['5', '11'])(
    'member %s’s alert rules count the same on billing and the alerts page',
    async (member) => {
      const billing = (await read('account/billing', member)) as {
        summary: { caps: { cap: { key: string }; used: number | null }[] };
      };
      const { rules } = (await read('alerts', member)) as { rules: unknown[] };
      const used = billing.summary.caps.find((one) => one.cap.key === 'terminal.alert-rules')?.used;
      // Compares billing's tally with the length of the list the alerts page returns.
      expect(used).toBe(rules.length);
    },
  );

  test('pro@’s renewal starts the day billing says the term ends, and the daily budget resets within a day', async () => {
    const billing = (await read('account/billing', '5')) as { summary: { endsAt: string } };
    const { quote } = (await read('account/checkout?plan=pro&period=monthly', '5')) as {
      quote: { startsAt: string };
    };
    // The first ten characters are the calendar day, so the hour may differ between the two
    // answers but the date may not.
    expect(quote.startsAt.slice(0, 10)).toBe(billing.summary.endsAt.slice(0, 10));
    const bootstrap = (await read('bootstrap', '5')) as {
      plan: { budgets: { request: { resetInSeconds: number } } };
    };
    // One day is 86,400 seconds. This is an upper bound alone; how much is left depends on the
    // clock.
    expect(bootstrap.plan.budgets.request.resetInSeconds).toBeLessThanOrEqual(24 * 3600);
  });

  test.each([
    ['1', true],
    ['4', true],
    ['5', false],
    ['6', false],
  ])('member %s is offered the open ideas of Pro: %s', async (member, offered) => {
    const today = (await read('today', member)) as { oneStream: { withheld: unknown } };
    // `withheld` is null for a member with nothing held back, so its presence is what marks the
    // offer.
    expect(today.oneStream.withheld !== null).toBe(offered);
  });

  // `used` may be null, which is different from 0.
  type Cap = { cap: { key: string; limit: number }; used: number | null };
  type Allowance = { used: number; limit: number };
  type Plan = {
    key: string;
    active: boolean;
    label: string;
    limits: Record<string, number>;
    /**
     * The `ai` allowance is optional, so a test must look for it before comparing it.
     */
    budgets: { request: Allowance; ai?: Allowance };
  };

  test.each(['1', '3', '5', '7'])(
    'member %s’s allowances read the same in the bootstrap, on billing and in the price list',
    async (member) => {
      const { plan } = (await read('bootstrap', member)) as { plan: Plan };
      const billing = (await read('account/billing', member)) as { summary: { caps: Cap[] } };
      const cap = (key: string) => billing.summary.caps.find((one) => one.cap.key === key);
      const { request, ai } = plan.budgets;
      // The bootstrap gives a budget as one flat object, while billing nests the limit under `cap`
      // and keeps `used` beside it.
      expect(cap('terminal.request-budget-daily')).toMatchObject({
        cap: { limit: request.limit },
        used: request.used,
      });
      if (ai) expect(cap('ai.credits-monthly')).toMatchObject({ cap: { limit: ai.limit }, used: ai.used });
      const { pricing } = (await read('public/pricing', null)) as {
        pricing: { tiers: { key: string; limits: { key: string; limit: number }[] }[] };
      };
      // The price list is read without a member and its tier is found through the plan's key. A
      // missing tier or limit ends up as `undefined` and fails against the number expected.
      const listed = pricing.tiers.find((tier) => tier.key === plan.key)?.limits;
      const limit = (key: string) => listed?.find((one) => one.key === key)?.limit;
      expect([limit('terminal.request-budget-daily'), limit('terminal.followed-instruments')]).toEqual([
        request.limit,
        plan.limits['terminal.followed-instruments'],
      ]);
    },
  );

  test('lapsed@’s paid term has ended and it is on the free plan, at its ceiling of follows', async () => {
    const { plan } = (await read('bootstrap', '3')) as { plan: Plan };
    // `active` here concerns the plan now in force, the free one. Billing's `active`, checked
    // below, concerns the paid term, so the two differ for this member and neither can stand in
    // for the other.
    expect(plan).toMatchObject({ key: 'free', label: 'Free', active: true });
    expect(plan.budgets.request.limit).toBeGreaterThan(0);
    const billing = (await read('account/billing', '3')) as {
      summary: { active: boolean; caps: Cap[] };
    };
    // Billing keeps the term that ended, with the free plan's limits in force.
    expect(billing.summary.active).toBe(false);
    const follows = billing.summary.caps.find((one) => one.cap.key === 'terminal.followed-instruments')!;
    const { watchlist } = (await read('watchlist', '3')) as {
      watchlist: { followed: number; limit: number };
    };
    const ceiling = plan.limits['terminal.followed-instruments'];
    // Both the limit and the count must equal the ceiling, on billing and on the watchlist alike.
    // With a ceiling of 20, the member follows exactly 20.
    expect([follows.cap.limit, follows.used, watchlist.limit, watchlist.followed]).toEqual([
      ceiling,
      ceiling,
      ceiling,
      ceiling,
    ]);
  });

  test.each(['1', '3', '5', '7', '8'])(
    'member %s’s Today speaks of the renewal billing gives and of its own invitations',
    async (member) => {
      const today = (await read('today', member)) as {
        oneStream: { rows: { id: string; sentence: string }[] };
        pendingInvitations: { code: string }[];
      };
      const billing = (await read('account/billing', member)) as {
        summary: { active: boolean; daysRemaining: number | null; seatTeam: string | null };
      };
      const { active, daysRemaining, seatTeam } = billing.summary;
      // A renewal is expected when the term is active, is not a seat in a team and has a count of
      // days. Comparing with null, not by truthiness, keeps 0 days as a case that still speaks of
      // renewal.
      const renews = active && seatTeam === null && daysRemaining !== null;
      const renewal = today.oneStream.rows.find((row) => row.id === 'account:plan-renewal');
      // Takes the first run of digits in the sentence, so the day count must come before any other
      // number. `\d` matches Latin digits alone, which is why Today is read in English. A missing
      // row turns into null, the value expected when nothing renews.
      expect(renewal?.sentence.match(/\d+/)?.[0] ?? null).toBe(renews ? String(daysRemaining) : null);
      const invited = today.oneStream.rows.filter((row) => row.id.startsWith('invitation:'));
      // Compares whole lists, so a missing, surplus or reordered invitation fails. A member with
      // none must have no such row.
      expect(invited.map((row) => row.id)).toEqual(
        today.pendingInvitations.map((one) => `invitation:${one.code}`),
      );
    },
  );

  test('a new address reads its own empty Today and watchlist', async () => {
    const today = (await read('today', '4242')) as {
      briefing: { portfolio: { items: number; netWorth: number } };
      firstWeek: unknown;
      pendingInvitations: unknown[];
      oneStream: { rows: unknown[] };
    };
    expect(today.briefing.portfolio).toMatchObject({ items: 0, netWorth: 0 });
    // The one part that is filled for a new member while the rest of the page is empty.
    expect(today.firstWeek).not.toBeNull();
    expect(today.pendingInvitations).toEqual([]);
    expect(today.oneStream.rows).toEqual([]);
    const watchlist = (await read('watchlist', '4242')) as {
      watchlist: { followed: number; rows: unknown[] };
    };
    // `toMatchObject` compares arrays by length too, so `rows: []` demands an empty list and not
    // just any list.
    expect(watchlist.watchlist).toMatchObject({ followed: 0, rows: [] });
    const portfolio = (await read('portfolio', '4242')) as { portfolio: { totals: { items: number } } };
    expect(portfolio.portfolio.totals.items).toBe(0);
    const ask = (await read('ask', '4242')) as { universeTotal: number };
    expect(ask.universeTotal).toBe(0);
  });

  test('a guest’s Ask follows no symbols', async () => {
    const ask = (await read('public/ask', null)) as { universeTotal: number };
    expect(ask.universeTotal).toBe(0);
  });
});

describe('the published record', () => {
  // `scored` is the weight of a detector when several are pooled, and either rate may be null.
  type Evidence = {
    detector: string;
    passes: boolean;
    scored: number;
    hitRate: number | null;
    controlHitRate: number | null;
    windowFrom: string;
    windowTo: string;
  };

  test.each(['1', '3', '4', '4242'])(
    'member %s’s Today shows the upward views the why page publishes',
    async (member) => {
      const today = (await read('today', member)) as {
        today: { record: { up: { settled: number; hits: number } } | null };
      };
      const why = (await read('public/why-kelmora', null)) as {
        record: { stance: { up: { settled: number; hits: number } } };
      };
      // The published tally is the expected side, so Today may carry further fields but must match
      // each one published. A null record gives `undefined` and fails.
      expect(today.today.record?.up).toMatchObject(why.record.stance.up);
    },
  );

  test.each([
    ['the why page', 'public/why-kelmora'],
    ['the welcome page', 'public/home'],
  ])('%s publishes the ideas record tab’s tally over the same walk', async (_, path) => {
    const { record } = (await read('public/ideas?tab=record', null)) as { record: { evidence: Evidence[] } };
    // The baseline is left out even if it passes, because it must not add to the pooled figures.
    const passing = record.evidence.filter((one) => one.detector !== 'baseline' && one.passes);
    const scored = passing.reduce((sum, one) => sum + one.scored, 0);
    // Averages the rates weighted by the number scored: 60 over 30 and 50 over 10 give (1,800 +
    // 500) / 40 = 57.5, where a plain mean would say 55. A null rate counts as 0 and keeps its
    // weight.
    const pooled = (rate: (one: Evidence) => number | null) =>
      passing.reduce((sum, one) => sum + (rate(one) ?? 0) * one.scored, 0) / scored;
    const { signals } = ((await read(path, null)) as { record: { signals: Record<string, number | string> } })
      .record;
    // The window is taken from the first passing detector, so that one stands for the walk as a
    // whole.
    expect(signals).toMatchObject({
      scored,
      windowFrom: passing[0]!.windowFrom,
      windowTo: passing[0]!.windowTo,
    });
    // Published to one decimal, as the tab shows it.
    expect(Math.abs(Number(signals.hitRate) - pooled((one) => one.hitRate))).toBeLessThan(0.05);
    expect(Math.abs(Number(signals.controlHitRate) - pooled((one) => one.controlHitRate))).toBeLessThan(0.05);
  });
});

describe('the library', () => {
  test('the learn hub counts what the library lists, and a long video runs long', async () => {
    const learn = (await read('public/learn', null)) as { library: { articles: number; videos: number } };
    // The collection's name in the answer is passed separately from the path, since the count sits
    // one level below it.
    const total = async (path: string, key: string) =>
      ((await read(path, null)) as Record<string, { total: number }>)[key]!.total;
    expect(learn.library).toEqual({
      articles: await total('public/articles', 'articles'),
      videos: await total('public/videos', 'videos'),
    });
    const explainers = (await read('public/tags/explainers', null)) as {
      videos: { format: string; duration: number | null }[];
    };
    // Videos without a duration are skipped. Those under 600 are collected, so a failure lists
    // them; exactly 600 passes.
    expect(explainers.videos.filter((video) => video.duration !== null && video.duration < 600)).toEqual([]);
  });
});

describe('the request’s language', () => {
  /** The values of the named keys, wherever they stand in an answer. */
  function valuesOf(answer: Json, keys: readonly string[]): { path: string; value: unknown }[] {
    const found: { path: string; value: unknown }[] = [];
    const walk = (value: unknown, path: string) => {
      if (Array.isArray(value)) return value.forEach((entry, at) => walk(entry, `${path}[${at}]`));
      if (!isObject(value)) return;
      for (const [key, inner] of Object.entries(value)) {
        // A value under a wanted key is recorded whatever its type, and the walk still enters it,
        // so wanted keys nested inside are found as well.
        if (keys.includes(key)) found.push({ path: `${path}.${key}`, value: inner });
        walk(inner, `${path}.${key}`);
      }
    };
    walk(answer, '');
    return found;
  }

  test.each([
    ['portfolio?tab=analysis', ['symbol']],
    ['research/valuation/foulad', ['symbol', 'version']],
  ])('Persian %s writes no Latin in %j', async (path, keys) => {
    const answer = await read(path, '5', 'fa');
    // Nulls and numbers are set aside, since the check is on written text.
    const texts = valuesOf(answer, keys).filter((one) => typeof one.value === 'string');
    expect(texts.length).toBeGreaterThan(0);
    // The pattern covers Latin digits as well as letters: a version written `2` would be reported,
    // one written `۲` would not.
    expect(texts.filter((one) => /[A-Za-z0-9]/.test(String(one.value)))).toEqual([]);
  });

  test('Persian filing readings and titles write Persian digits', async () => {
    const answer = JSON.stringify(await read('symbol/foulad?tab=financials', '5', 'fa'));
    // Searches the serialised answer for string literals with at least one character of the Arabic
    // block, so slugs and ISO dates in Latin script are not picked up. The `\\.` branches step
    // over escaped characters, without which a quotation mark inside a text would cut it short.
    const persianTexts = [...answer.matchAll(/"((?:[^"\\]|\\.)*[\u0600-\u06ff](?:[^"\\]|\\.)*)"/g)].map(
      (match) => match[1]!,
    );
    expect(persianTexts.length).toBeGreaterThan(0);
    expect(persianTexts.filter((text) => /[0-9]/.test(text))).toEqual([]);
  });

  test('the largest position is named in the request’s language', async () => {
    const readings = async (locale: string) =>
      (
        (await read('portfolio?tab=analysis', '5', locale)) as {
          structure: { readings: { key: string; subject: string }[] };
        }
      ).structure.readings.find((one) => one.key === 'largest_position')?.subject;
    // Both names are written out, so an answer that ignored the locale and gave one language twice
    // would fail on one of them.
    expect([await readings('fa'), await readings('en')]).toEqual(['سکه امامی', 'Emami']);
  });
});

describe('pictures', () => {
  // Anchored at both ends, so a longer key that merely contains one of these names is not taken
  // for a picture.
  const PICTURE_KEYS = /^(coverUrl|coverPosterUrl|thumbnailUrl|thumbUrl|posterUrl|imageUrl)$/;

  function picturesIn(answer: Json): string[] {
    const found: string[] = [];
    const walk = (value: unknown) => {
      if (Array.isArray(value)) return value.forEach(walk);
      if (!isObject(value)) return;
      for (const [key, inner] of Object.entries(value)) {
        // A cover that is null is skipped; an item may have no picture.
        if (PICTURE_KEYS.test(key) && typeof inner === 'string') found.push(inner);
        walk(inner);
      }
    };
    walk(answer);
    return found;
  }

  test('every cover, thumbnail and poster is one the stand-in serves', async () => {
    const videos = (await read('public/videos', null)) as { videos: { data: { slug: string }[] } };
    const articles = (await read('public/articles', null)) as { articles: { data: { slug: string }[] } };
    // The first article and the first video of the lists lead to a page of their own, so both
    // lists must have an entry. The list answers are themselves searched for pictures too.
    const answers = [
      await read('today'),
      articles,
      videos,
      await read(`public/articles/${articles.articles.data[0]!.slug}`, null),
      await read(`public/videos/${videos.videos.data[0]!.slug}`, null),
    ];
    const own = `${standin().url}/__standin/media/`;
    // Duplicates are removed first, so a picture used in several places is fetched once and
    // counted once.
    const pictures = [...new Set(answers.flatMap(picturesIn))];
    // One sample cover is a plain http address elsewhere, which the app must refuse to draw.
    const elsewhere = pictures.filter((address) => !address.startsWith(own));
    expect(elsewhere.filter((address) => !address.startsWith('http://'))).toEqual([]);
    // Makes sure the serving check below has more than five distinct pictures to work on.
    expect(pictures.length - elsewhere.length).toBeGreaterThan(5);
    // Asked all at once: one after another they wait on each other, which a busy machine stretches past the limit.
    const served = await Promise.all(
      pictures
        .filter((one) => one.startsWith(own))
        .map(async (address) => {
          const response = await fetch(address);
          // Reads the body to its end so that the connection is released and a picture that breaks
          // off midway is noticed.
          await response.arrayBuffer();
          return { address, status: response.status, type: response.headers.get('content-type') };
        }),
    );
    for (const one of served) expect(one).toEqual({ address: one.address, status: 200, type: 'image/png' });
  });
});

/** The dates of an answer more than a year from the clock, each with where it stands. */
function farFromTheClock(answer: Json): string[] {
  // Measures from the constant, not from the server, so it suits tests that leave the clock where
  // the first hook set it. Tests at another moment compute the distance themselves.
  const clock = Date.parse(CLOCK);
  return datesIn(answer)
    .filter((one) => Math.abs(one.at - clock) > YEAR)
    .map((one) => `${one.path} ${new Date(one.at).toISOString()}`);
}

describe('one clock', () => {
  test.each([
    ['1', 'today'],
    ['8', 'today'],
    ['1', 'watchlist'],
    ['1', 'markets'],
    ['1', 'map'],
    ['1', 'symbol/foulad'],
    ['1', 'calls'],
    ['1', 'calls/foulad'],
    ['1', 'calendar'],
    ['1', 'public/home'],
    ['1', 'why-kelmora'],
    ['1', 'ideas?tab=record&outcome=all'],
    ['4', 'ideas?tab=baskets'],
    ['1', 'public/search?q=steel'],
    ['1', 'news'],
    ['5', 'account/checkout?plan=pro&period=monthly'],
    ['1', 'research/screener'],
    ['1', 'research/screener?preset=fundamentals'],
    ['1', 'research/screener/screens'],
    ['1', 'alerts'],
    ['7', 'alerts'],
    ['1', 'notifications'],
    ['7', 'account/teams'],
    ['8', 'account/teams'],
    ['1', 'markets/options'],
    ['5', 'markets/options'],
    ['5', 'markets/options?underlying=foulad'],
  ])('member %s: every date of %s lies within a year of the clock', async (member, path) => {
    // An empty list is the pass; otherwise the failure prints the path and the moment of each
    // stray date.
    expect(farFromTheClock(await read(path, member))).toEqual([]);
  });

  test('every line of the ledger lies within a year of the clock', async () => {
    // Checks the ledger part of the answer and leaves the other parts of the portfolio page out.
    const { ledger } = (await read('portfolio?tab=ledger')) as { ledger: Json };
    expect(farFromTheClock(ledger)).toEqual([]);
  });
});

describe('the symbol pages’ clock', () => {
  // The clock's last trading day, and a moment years from the sample's own dates: a Tuesday evening in
  // Tehran, after the close, whose last session is that Tuesday.
  const CLOCKS = [
    [CLOCK, '2026-12-27'],
    ['2029-05-15T15:00:00.000Z', '2029-05-15'],
  ] as const;
  // Each slug is paired with the tabs to read for it, since the instruments are not all read on
  // the same ones.
  const PAGES: readonly [string, readonly string[]][] = [
    ['foulad', ['overview', 'chart', 'technical', 'board', 'flows', 'timeline']],
    ['fars', ['overview', 'chart', 'board']],
    ['ahrom', ['overview', 'holdings', 'chart']],
    ['akhza101', ['overview', 'context', 'chart']],
    ['zfameli-5500', ['overview', 'chart']],
    ['tedpix', ['overview', 'chart', 'context']],
    ['usd-free', ['overview', 'chart']],
    ['btc', ['overview', 'chart']],
  ];
  // Dates years away by nature: the all-time extremes, the day a fund began, a share's record of corporate
  // actions, and a bond's maturity (its overview's hint too).
  const HISTORICAL =
    /\.(allTimeHighAt|allTimeLowAt|initiatedOn|maturity)$|\.adjustments\.|kindStats\[\d+\]\.hint$/;

  // Returns the promise of the request, so a hook or test that returns or awaits it does not go on
  // before the clock has moved.
  const pinned = async (at: string) =>
    fetch(`${standin().url}/__standin/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ at }),
    });

  describe.each(CLOCKS)('at %s', (at, lastSession) => {
    // Runs after the file's first hook, so this moment replaces the one set there.
    beforeEach(() => pinned(at));

    test.each(PAGES)('%s: every tab’s dates lie within a year of the clock', async (slug, tabs) => {
      // Gathers across the tabs before judging, so a single failure lists the stray dates of the
      // whole page.
      const far: string[] = [];
      for (const tab of tabs) {
        const answer = await read(`symbol/${slug}?tab=${tab}`);
        // The exception is tested against the path and not the value: `.instrument.allTimeHighAt`
        // is skipped however old it is. The distance is taken from `at`, the moment of this round.
        far.push(
          ...datesIn(answer)
            .filter((one) => !HISTORICAL.test(one.path) && Math.abs(one.at - Date.parse(at)) > YEAR)
            .map((one) => `${tab} ${one.path} ${new Date(one.at).toISOString()}`),
        );
      }
      expect(far).toEqual([]);
    });

    // The halted share's chart stops at its last traded session, so it sits this one out.
    test.each(PAGES.map(([slug]) => slug).filter((slug) => slug !== 'fars'))(
      '%s: the header and its histories stand on the last session',
      async (slug) => {
        type Page = {
          instrument: { recordedAt: string; last: number; points: { date: string; close: number }[] };
          chart: { history: { date: string; close: number }[] };
        };
        const page = (await read(`symbol/${slug}?tab=chart&range=1m`)) as Page;
        const { instrument, chart } = page;
        // Tehran keeps UTC+3:30: the header's moment falls on the session's day there.
        const headerDay = new Date(Date.parse(instrument.recordedAt) + 3.5 * 3600_000).toISOString();
        // The header is reduced to its day, while the dates of the line and the chart are compared
        // as they come, so those must be plain days without a time.
        expect({
          header: headerDay.slice(0, 10),
          line: instrument.points.at(-1)!.date,
          chart: chart.history.at(-1)!.date,
          close: instrument.points.at(-1)!.close,
        }).toEqual({ header: lastSession, line: lastSession, chart: lastSession, close: instrument.last });
      },
    );
  });

  test('a comparison’s series ends on the last session', async () => {
    // Uses the later of the two moments. The series must follow the clock there, as one fixed to
    // the first moment's dates would end years too early.
    await pinned(CLOCKS[1][0]);
    const { series } = (await read('research/compare?symbols=foulad,fameli')) as {
      series: { dates: string[] };
    };
    expect(series.dates.at(-1)).toBe(CLOCKS[1][1]);
  });
});
