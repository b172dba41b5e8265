import { terminalLookupFor as lookupFor } from '@/features/today/stream/terminalLookup.fixture';
import { sentence, type SentenceFormats } from '@/features/today/stream/todaySentence';
import { DIRECTIONS, LENSES, SOURCE_TAG, VERB } from '@/features/today/stream/streamWords';
import { memberToken, withStandin } from '@testing/standin';
import { readTodayParts } from '@/features/today/hero/todayParts';
import { nowOf } from '../clock';
import { BREADTH } from '../data/market';
import { tradingStateOf } from './boards';
import { bookFacts } from './memberBook';
import { ownHoldings } from './portfolio';
import { IDEA_DETECTORS } from './ideas';
import { claimsOf } from './ideasRecord';
import { holdingsOfReader, TODAY_MEMBERS, todayParts, type TodayMemberKey } from '../data/todayFixtures';

const standin = withStandin();

type Locale = 'fa' | 'en';
type WireRow = {
  id: string;
  lens: string;
  source: string;
  verb: string | null;
  direction: string | null;
  badges: { kind: string }[];
  figures: unknown[];
  at: string | null;
  today: { kind: string; sentenceKey: string; sentenceParams: Record<string, string | number> } | null;
  sentenceKey: string | null;
  sentenceParams: Record<string, string | number>;
  sentence: string;
  event: unknown;
  chance: { low: number | null; control: number | null } | null;
  settled: unknown;
  photo: unknown;
  size: {
    capLabelKey: string | null;
    valueRial: number | null;
    weightPct: number | null;
    capitalBasis: string;
  } | null;
  instrument: { id: number; slug: string; symbol: string } | null;
};

type OverviewPart = {
  totals: { items: number; netWorth: number; todayProfit: number | null };
  allocation: { key: string; share: number }[];
};

async function getToday(locale: Locale, query = '', token: string | null = memberToken(standin())) {
  const response = await fetch(`${standin().url}/api/mobile/v1/today${query}`, {
    headers: { 'Accept-Language': locale, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return {
    status: response.status,
    body: (await response.json()) as {
      data: {
        oneStream: {
          rows: WireRow[];
          history: { page: number; pages: number; total: number } | null;
          withheld: unknown;
        };
        today: { actionableCap: number };
      };
    },
  };
}

async function rank(key: string | null, token = memberToken(standin()), locale: Locale = 'en') {
  const response = await fetch(`${standin().url}/api/mobile/v1/recommendations/analyse`, {
    method: 'POST',
    headers: {
      'Accept-Language': locale,
      Authorization: `Bearer ${token}`,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
  });
  return {
    status: response.status,
    body: (await response.json()) as {
      data?: { message: string; credits: { left: number } };
      error?: { code: string };
    },
  };
}

const FORMATS: SentenceFormats = { date: String, price: String, number: String };

describe('GET today', () => {
  it('answers members only, known by a token the stand-in issued', async () => {
    expect((await getToday('en', '', null)).status).toBe(401);
    expect((await getToday('en', '', 'made-up')).status).toBe(401);
  });

  it('serves every lens, tagged source, verb, direction and badge, in both languages', async () => {
    const en = (await getToday('en')).body.data.oneStream.rows;
    const fa = (await getToday('fa')).body.data.oneStream.rows;
    expect(fa.map((row) => row.id)).toEqual(en.map((row) => row.id));
    // The whole market holds every sample; the reader's own scope only their names.
    // The account and team rows come from a member's record: pro@'s renewal, colleague@'s invitations; the
    // alert row from the crossings of a member's price alerts, desk@'s on Khodro.
    const market = (
      await Promise.all(
        ['1', '5', '7', '8']
          .map((member) => memberToken(standin(), member))
          .map(async (token) => (await getToday('en', '?scope=market', token)).body.data.oneStream.rows),
      )
    ).flat();
    const kinds = (pick: (row: WireRow) => (string | null)[]) => new Set(market.flatMap(pick));
    expect([...LENSES].filter((lens) => !kinds((row) => [row.lens]).has(lens))).toEqual([]);
    expect(Object.keys(SOURCE_TAG).filter((source) => !kinds((row) => [row.source]).has(source))).toEqual([]);
    expect(Object.keys(VERB).filter((verb) => !kinds((row) => [row.verb]).has(verb))).toEqual([]);
    expect([...DIRECTIONS].filter((direction) => !kinds((row) => [row.direction]).has(direction))).toEqual(
      [],
    );
    // A name's queue and halt are its board's, whichever row speaks of it.
    const trading = new Set(['queue-buy', 'queue-sell', 'halt']);
    for (const row of [...en, ...market].filter((one) => one.instrument)) {
      const state = tradingStateOf(row.instrument!.slug);
      const board = !state ? [] : state.halted ? ['halt'] : state.queue ? [`queue-${state.queue}`] : [];
      expect({
        row: row.id,
        trading: row.badges.flatMap(({ kind }) => (trading.has(kind) ? [kind] : [])),
      }).toEqual({ row: row.id, trading: board });
    }
    const badges = [
      'queue-buy',
      'halt',
      'intraday',
      'sample',
      'mine',
      'proven',
      'new',
      'experiment',
      'since',
      'team',
    ];
    const seen = new Set([...en, ...market].flatMap((row) => row.badges.map((badge) => badge.kind)));
    expect(badges.filter((badge) => !seen.has(badge))).toEqual([]);
    // pro@'s book holds gold above its band, so its own feed carries the gap row.
    const pro = (await getToday('en', '', memberToken(standin(), '5'))).body.data.oneStream.rows;
    const todayKinds = new Set([...en, ...pro].flatMap((row) => (row.today ? [row.today.kind] : [])));
    expect(
      ['regime', 'gap', 'pressure', 'add', 'hold', 'down'].filter((kind) => !todayKinds.has(kind)),
    ).toEqual([]);
    // The shapes a line draws: an event, chance bars, a settled outcome with and without its net, a photo.
    expect(market.some((row) => row.event)).toBe(true);
    expect(market.some((row) => row.chance?.low != null && row.chance.control != null)).toBe(true);
    // The market's signals and fits on Today are the ideas stream's: the same claims, levels and chances.
    const ideas = await fetch(`${standin().url}/api/mobile/v1/ideas`, {
      headers: { 'Accept-Language': 'en', Authorization: `Bearer ${memberToken(standin(), '5')}` },
    });
    const streamed = ((await ideas.json()) as { data: { oneStream: { rows: WireRow[] } } }).data.oneStream
      .rows;
    const told = (rows: WireRow[]) =>
      rows.map(({ id, figures, chance, direction, at }) => ({ id, figures, chance, direction, at }));
    const signals = [
      ...new Map(
        told(market.filter((row) => ['signal', 'fit'].includes(row.source) && row.lens === 'idea')).map(
          (one) => [one.id, one],
        ),
      ).values(),
    ];
    expect(signals.length).toBeGreaterThan(0);
    expect(told(streamed.filter((row) => signals.some((one) => one.id === row.id)))).toEqual(signals);
    expect(market.filter((row) => row.settled).length).toBeGreaterThan(1);
    expect(market.some((row) => row.photo)).toBe(true);
    expect(fa.find((row) => row.instrument)?.instrument?.symbol).toMatch(/^[\u0600-\u06FF]+$/);
  });

  it('gives each member only the rows its record bears out, with its own shares', async () => {
    const rowsOf = async (member: string) =>
      (await getToday('en', '', memberToken(standin(), member))).body.data.oneStream.rows;
    const portfolio = async (member: string) => {
      const response = await fetch(`${standin().url}/api/mobile/v1/portfolio`, {
        headers: { 'Accept-Language': 'en', Authorization: `Bearer ${memberToken(standin(), member)}` },
      });
      return (
        (await response.json()) as {
          data: { policy: { targets: { class: string; actual: number; target: number }[] } };
        }
      ).data;
    };
    const pro = await rowsOf('5');
    // pro@ holds Foulad, Vabemellat and one coin: no Shepna to trim, no currency to weigh.
    expect(pro.map((row) => row.id)).toEqual(expect.arrayContaining(['today:fold', 'today:gap-gold']));
    expect(pro.some((row) => row.id === 'today:shpna' || row.id === 'today:pressure-fx')).toBe(false);
    const gold = (await portfolio('5')).policy.targets.find((target) => target.class === 'gold')!;
    const gap = pro.find((row) => row.id === 'today:gap-gold')!;
    expect(gap.today?.sentenceParams.gap).toBe(Math.round(Math.abs(gold.target - gold.actual)));
    // Gold above its band: the row says more, not less, and trims.
    expect(gold.actual).toBeGreaterThan(gold.target);
    expect([gap.today?.sentenceKey, gap.verb]).toEqual(['today.sentence.gap_over', 'trim']);
    // A member who holds and follows nothing gets no row about a book or a name of its own.
    const fresh = await rowsOf('500');
    expect(fresh.filter((row) => row.id.startsWith('today:'))).toEqual([]);
  });

  test.each(['fa', 'en'] as const)(
    'names only %s sentences the catalogue holds, and fills all of them',
    async (locale) => {
      const rows = (await getToday(locale, '?scope=market')).body.data.oneStream.rows;
      const named = rows.flatMap((row) =>
        row.today
          ? [row.today]
          : row.sentenceKey
            ? [{ sentenceKey: row.sentenceKey, sentenceParams: row.sentenceParams }]
            : [],
      );
      expect(named.length).toBeGreaterThan(10);
      for (const record of named) {
        const text = sentence(record, lookupFor(locale), locale, FORMATS);
        const unknown =
          text.match(/terminal\.[a-z_.]+/g)?.filter((key) => !key.startsWith('terminal.signals.detector.')) ??
          [];
        expect({ key: record.sentenceKey, unknown, unfilled: /:[a-z]/.test(text) }).toEqual({
          key: record.sentenceKey,
          unknown: [],
          unfilled: false,
        });
      }
      for (const row of rows) {
        const cap = row.size?.capLabelKey;
        if (cap) expect(lookupFor(locale)(cap.replace(/^terminal\./, ''))).not.toBe(cap);
      }
      const plain = rows.filter((row) => !row.today && !row.sentenceKey && !row.event);
      for (const row of plain) expect([row.id, row.sentence.trim() === '']).toEqual([row.id, false]);
      if (locale === 'fa')
        for (const row of plain) expect([row.id, /[A-Za-z]/.test(row.sentence)]).toEqual([row.id, false]);
    },
  );

  it('narrows the feed to its scope and marks the reader’s names market-wide', async () => {
    const ids = async (scope: string) =>
      new Set((await getToday('en', `?scope=${scope}`)).body.data.oneStream.rows.map((row) => row.id));
    const [me, book, watch, market] = await Promise.all([
      ids('me'),
      ids('book'),
      ids('watch'),
      ids('market'),
    ]);
    expect([...book].every((id) => me.has(id))).toBe(true);
    expect([...watch].every((id) => me.has(id) && !book.has(id))).toBe(true);
    expect(market.size).toBeGreaterThan(me.size);
    const rows = (await getToday('en', '?scope=market')).body.data.oneStream.rows;
    expect(rows.find((row) => row.id === 'today:fold')?.badges.map((badge) => badge.kind)).toContain('mine');
    // A signal on a name the reader neither holds nor follows is only the market's.
    const theirs = new Set(
      rows.filter((row) => row.badges.some((badge) => badge.kind === 'mine')).map((row) => row.id),
    );
    const signals = rows.filter((row) => row.source === 'signal');
    expect(signals.length).toBeGreaterThan(0);
    expect(signals.map((row) => [row.id, theirs.has(row.id)])).toEqual(
      signals.map((row) => [row.id, me.has(row.id)]),
    );
  });

  it('pages the settled history and carries the plan’s ceiling', async () => {
    const { data } = (await getToday('en', '?history=7')).body;
    // A page past the last shows the last.
    const { total, pages, page } = data.oneStream.history!;
    expect(total).toBeGreaterThan(1);
    expect([page, pages]).toEqual([Math.ceil(total / 20), Math.ceil(total / 20)]);
    expect(data.today.actionableCap).toBe(2);
    expect(data.oneStream.withheld).toEqual({ count: 4, planLabel: 'Pro' });
  });
  it('tells past work and refuted claims as the ideas record settled them, on the day it did', async () => {
    const claims = new Map(claimsOf(IDEA_DETECTORS, nowOf(standin().context)).map((one) => [one.id, one]));
    const outcomes: Record<string, string> = {
      hit: 'Reached its target',
      invalidated: 'Refuted',
      expired: 'Ran out of time',
    };
    const rows = (await getToday('en', '?scope=market')).body.data.oneStream.rows;
    const told = rows.flatMap((row) => {
      const [kind, id] = row.id.split(':');
      const claim = claims.get(Number(id));
      return row.source === 'signal' && (kind === 'settled' || kind === 'refuted')
        ? [{ row, kind, claim }]
        : [];
    });
    expect(told.some((one) => one.kind === 'settled')).toBe(true);
    for (const { row, kind, claim } of told) {
      const settled = row.settled as { outcome: string } | null;
      const said = kind === 'refuted' ? 'Refuted' : settled?.outcome;
      expect([row.id, said, row.at?.slice(0, 10)]).toEqual([
        row.id,
        outcomes[claim?.outcome ?? ''],
        claim?.settledOn,
      ]);
    }
  });
  it('tells on a view the sign the ideas record holds open on its name, and none without one', async () => {
    type Open = {
      id: number;
      detector: string;
      direction: string;
      proven: boolean;
      instrumentId: number | null;
    };
    const ideas = await fetch(`${standin().url}/api/mobile/v1/ideas?tab=signals`, {
      headers: { 'Accept-Language': 'en', Authorization: `Bearer ${memberToken(standin(), '5')}` },
    });
    const { signals, oneStream } = (
      (await ideas.json()) as {
        data: { signals: { open: Open[] }; oneStream: { rows: WireRow[] } };
      }
    ).data;
    const rows = (await getToday('en')).body.data.oneStream.rows;
    const openOn = (row: WireRow, direction: string) =>
      signals.open.find((one) => one.instrumentId === row.instrument?.id && one.direction === direction);
    const signs = (row: WireRow) =>
      row.badges.flatMap((one) => (['proven', 'experiment'].includes(one.kind) ? [{ kind: one.kind }] : []));

    const down = rows.find((one) => one.id === 'today:khodro')!;
    const khodro = openOn(down, 'down');
    expect({ key: down.today!.sentenceKey, detector: down.today!.sentenceParams.detector }).toEqual(
      khodro && !khodro.proven
        ? { key: 'today.sentence.down_observed', detector: khodro.detector }
        : { key: 'today.sentence.down', detector: undefined },
    );

    const up = rows.find((one) => one.id === 'today:fold')!;
    const foulad = openOn(up, 'up');
    const streamed = oneStream.rows.find((one) => one.id === `signal:${foulad?.id}`);
    expect([up.chance, signs(up)]).toEqual(
      foulad ? [streamed?.chance, [{ kind: foulad.proven ? 'proven' : 'experiment' }]] : [null, []],
    );
  });
  it("weighs a suggested position against the member's own capital", async () => {
    const token = memberToken(standin(), '1');
    const sizes = async () =>
      (await getToday('en', '', token)).body.data.oneStream.rows.flatMap((row) =>
        row.size?.valueRial ? [{ id: row.id, ...row.size }] : [],
      );
    const weight = (value: number, capital: number) => Math.round((value / capital) * 1000) / 10;
    const { gross } = bookFacts(ownHoldings(standin().context, '1'), 'en');
    const before = await sizes();
    expect(before.length).toBeGreaterThan(0);
    // Nothing set aside yet: every size weighs on the gross assets.
    for (const size of before) {
      expect(size).toMatchObject({ capitalBasis: 'gross', weightPct: weight(size.valueRial!, gross) });
    }
    const investableRial = 900_000_000;
    await fetch(`${standin().url}/api/mobile/v1/today/investable`, {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': 'set-aside',
      },
      body: JSON.stringify({ investableRial }),
    });
    const after = await sizes();
    expect(after.some((size) => size.capitalBasis === 'investable')).toBe(true);
    for (const size of after) {
      const capital = size.capitalBasis === 'investable' ? investableRial : gross;
      expect(size.weightPct).toBe(weight(size.valueRial!, capital));
    }
  });
  it("tells of symbols entering the member's alerting screen as its shelf counts them", async () => {
    const token = memberToken(standin(), '5');
    const api = (path: string, init: RequestInit = {}) =>
      fetch(`${standin().url}/api/mobile/v1/${path}`, {
        ...init,
        headers: { 'Accept-Language': 'en', Authorization: `Bearer ${token}`, ...init.headers },
      }).then((response) => response.json() as Promise<{ data: Record<string, unknown> }>);
    type Kept = { id: number; name: string; alert: boolean; entered: number; digest: string } & Record<
      string,
      unknown
    >;
    const shelf = async () =>
      ((await api('research/screener/screens')).data.screens as Kept[]).filter(
        (one) => one.alert && one.entered > 0,
      );
    const screenRow = async () =>
      (await getToday('en', '', token)).body.data.oneStream.rows.find((row) => row.source === 'screen');
    const [alerting] = await shelf();
    expect(await screenRow()).toMatchObject({
      subject: { label: alerting!.name },
      sentence: `${alerting!.entered} new symbols entered your screen.`,
    });
    // Retuned onto a reading the model keeps no earlier value of, nothing can be said to have entered it.
    await api(`screens/${alerting!.id}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'retune' },
      body: JSON.stringify({
        name: alerting!.name,
        isPrivate: alerting!.isPrivate,
        conditions: { match: 'all', conditions: [{ field: 'rsi_14', operator: 'max', value: 70 }] },
        scope: alerting!.scope,
        workspaceDigest: alerting!.digest,
      }),
    });
    expect(await shelf()).toEqual([]);
    expect(await screenRow()).toBeUndefined();
  });
  it('sends the hero its briefing, book, band, record and reads in the shape the app reads', async () => {
    const parts = readTodayParts((await getToday('en')).body.data);
    // The card sums up the book the portfolio's overview shows, at the same prices.
    const response = await fetch(`${standin().url}/api/mobile/v1/portfolio`, {
      headers: { 'Accept-Language': 'en', Authorization: `Bearer ${memberToken(standin())}` },
    });
    const { portfolio } = ((await response.json()) as { data: { portfolio: OverviewPart } }).data;
    const { items, netWorth, todayProfit } = portfolio.totals;
    expect(parts.briefing.portfolio).toMatchObject({ items, netWorth, todayProfit });
    expect(parts.briefing.portfolioAllocation).toEqual(
      portfolio.allocation.map(({ key, share }) => ({ key, share })),
    );
    expect(parts.briefing.market.tiles.map((tile) => tile.key)).toEqual(
      expect.arrayContaining(['total_index', 'free_dollar', 'coin_emami']),
    );
    expect(parts.briefing.market.breadth).toEqual({ advancing: BREADTH.advancing, total: BREADTH.total });
    expect(parts.book?.series).toHaveLength(60);
    expect(parts.band?.traces.tedpix?.length).toBeGreaterThan(1);
    expect(parts.record?.up?.settled).toBeGreaterThanOrEqual(parts.record?.floor ?? Infinity);
    expect(parts.articles).toHaveLength(5);
  });
});

describe('the Today fixtures', () => {
  test.each(Object.keys(TODAY_MEMBERS) as TodayMemberKey[])('%s reads whole in both languages', (key) => {
    for (const locale of ['fa', 'en'] as const) {
      const answer = todayParts(key, locale, 'http://127.0.0.1:1');
      const parts = readTodayParts(answer);
      expect(parts.briefing.portfolio.items).toBe(holdingsOfReader(key).length);
      expect(parts.articles).toHaveLength(answer.articles.length);
      expect(parts.firstWeek?.tasks.length ?? null).toBe(answer.firstWeek?.tasks.length ?? null);
    }
  });
});

describe('POST recommendations/analyse', () => {
  it('asks for an idempotency key', async () => {
    expect(await rank(null)).toMatchObject({
      status: 400,
      body: { error: { code: 'idempotency_key_required' } },
    });
  });

  it('charges six credits a ranking, once per key, and refuses with 429 when they run out', async () => {
    const first = await rank('k1');
    expect(first).toMatchObject({ status: 200, body: { data: { credits: { left: 6 } } } });
    expect(first.body.data?.message).toContain('6 credits');
    expect(await rank('k1')).toEqual(first);
    expect(await rank('k2')).toMatchObject({ status: 200, body: { data: { credits: { left: 0 } } } });
    const refused = await rank('k3');
    expect(refused).toMatchObject({ status: 429, body: { error: { code: 'insufficient_credits' } } });
    expect(await rank('k3')).toEqual(refused);
    // Another reader has credits of their own.
    expect((await rank('k3', memberToken(standin(), '2'))).status).toBe(200);
  });

  it('moves the insights up in the next feed', async () => {
    const urgency = async () =>
      (await getToday('en')).body.data.oneStream.rows.find((row) => row.id === 'rule:lowcash') as unknown as {
        urgency: number;
      };
    const before = (await urgency()).urgency;
    await rank('k1');
    expect((await urgency()).urgency).toBeGreaterThan(before);
    await fetch(`${standin().url}/__standin/reset`, { method: 'POST' });
    expect((await urgency()).urgency).toBe(before);
  });
});
