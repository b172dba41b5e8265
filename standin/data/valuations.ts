import type { Locale } from '@/core/locale';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { industryPeOf, SHARES } from '../api/boards';
import { gregorianOf, jalaliOf } from '../text';
import { dividendTtmOf, ratiosOf, statementOf, type Statement } from './companyRecords';
import { corporateActionsOf } from './corporateActions';
import { fundNavOf } from './fundNav';
import { betaOf, earningsOf, instrumentBySlug, sessionOf } from './market';
import { boardPrice } from './spot';
import { METHOD_VERSION, seriesOf, versionIn, type KeptRun } from './valuationRuns';
import { fairBandOf } from './fairBand';

/*
 * The valuation workbench's sample answers: eight instruments whose methods cover the shapes the page
 * draws (all eleven methods agreeing, a bank whose methods disagree, a fund valued by its NAV, a holding
 * valued through its listed stakes, a single method, a symbol nobody has run, and a bill that is not
 * valued at all, answered by its slug alone). Ranges are rials per share, set from today's price.
 */

/** A method the sample runs, or leaves out for its reason; the model works out the rest. */
type MethodSample = readonly [key: string, reason?: string];

export type ValuationSample = {
  slug: string;
  industry: string | null;
  methods: readonly MethodSample[];
  audited: boolean | null;
  basisGap?: string;
  caveats: readonly string[];
  /** Runs the Pro member kept before today; none leaves the door. */
  kept: boolean;
  composition?: boolean;
  trend?: boolean;
};

const SAMPLES: readonly ValuationSample[] = [
  {
    slug: 'foulad',
    industry: 'basic_metals',
    methods: [
      ['sector_pe'],
      ['peer_pe'],
      ['peer_ps'],
      ['peer_pb'],
      ['ev_ebitda'],
      ['codal_eps'],
      ['nav'],
      ['dcf_fcfe'],
      ['dcf_fcff'],
      ['ddm'],
      ['nav_lookthrough', 'not_a_holding'],
    ],
    audited: true,
    caveats: ['ttm', 'feedstock', 'band_limit'],
    kept: true,
    composition: true,
    trend: true,
  },
  {
    slug: 'vabemellat',
    industry: 'banks',
    methods: [
      ['sector_pe'],
      ['peer_pe'],
      ['peer_ps', 'no_sales'],
      ['peer_pb'],
      ['ev_ebitda', 'no_ebitda'],
      ['codal_eps'],
      ['ddm'],
    ],
    audited: false,
    caveats: ['revaluation', 'historical_cost'],
    kept: true,
  },
  {
    slug: 'agas',
    industry: 'etf',
    methods: [['nav'], ['peer_pe']],
    audited: null,
    basisGap: 'unavailable',
    caveats: [],
    kept: true,
  },
  {
    slug: 'vaghadir',
    industry: 'investment_companies',
    methods: [
      ['nav_lookthrough'],
      ['peer_pb'],
      ['peer_pe'],
      ['sector_pe', 'no_sector_pe'],
      ['dcf_fcfe', 'premium_unmeasured'],
    ],
    audited: true,
    caveats: ['ttm'],
    kept: true,
    composition: true,
  },
  {
    slug: 'khodro',
    industry: 'automotive',
    methods: [['sector_pe'], ['peer_pe'], ['codal_eps', 'codal_eps_not_annual'], ['dcf_fcff']],
    audited: null,
    basisGap: 'underived',
    caveats: ['under_supervision'],
    kept: true,
  },
  {
    slug: 'fameli',
    industry: 'basic_metals',
    methods: [['sector_pe'], ['peer_pe'], ['peer_ps'], ['ev_ebitda'], ['dcf_fcfe', 'no_beta']],
    audited: true,
    caveats: ['nima_free'],
    kept: false,
  },
  {
    slug: 'tapico',
    industry: 'investment_companies',
    methods: [['nav_lookthrough'], ['peer_pb']],
    audited: false,
    caveats: [],
    kept: false,
  },
];

/** Instruments the service does not value: their valuation answer names the symbol page only. */
const SLUG_ONLY = new Set(['akhza110']);

/** Every valued sample's slug. */
export const VALUED_SLUGS = SAMPLES.map((sample) => sample.slug);

export const valuationSample = (slug: string) => SAMPLES.find((sample) => sample.slug === slug);
export const instrumentOf = (slug: string) => SAMPLE_INSTRUMENTS.find((one) => one.slug === slug);
export const keptAtStart = (slug: string) => valuationSample(slug)?.kept === true;

const round = (value: number) => Math.round(value);

/** The lower quartile, the median and the upper quartile of a list. */
function quartilesOf(values: readonly number[]): readonly [number, number, number] | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.round((sorted.length - 1) * share)]!;
  return [at(0.25), at(0.5), at(0.75)];
}

type Multiple = 'pe' | 'ps' | 'pb' | 'enterpriseMultiple';

/**
 * The industry's shares beside the valued one, with the multiples each trades at today: every peer method
 * reads their quartiles, and the peer count is theirs.
 */
const peerSharesOf = (sample: ValuationSample) =>
  SHARES.filter(
    (share) =>
      share.industry === sample.industry &&
      share.instrument.slug !== sample.slug &&
      (earningsOf(share.instrument).pe ?? 0) > 0,
  );

function peersOf(sample: ValuationSample, now: number) {
  const peers = peerSharesOf(sample).flatMap((share) => ratiosOf(share.instrument, now) ?? []);
  const quartiles = (key: Multiple) =>
    quartilesOf(peers.flatMap((one) => (one[key] !== null && one[key] > 0 ? [one[key]] : [])));
  return { count: peers.length, quartiles };
}

// The longest growth the cash-flow methods let a share keep, a year.
const LONG_GROWTH = 0.2;
// What the market earns on its price today: the median earnings yield of the shares that earn.
const MARKET_YIELD = quartilesOf(
  SHARES.flatMap(({ instrument }) => {
    const { pe } = earningsOf(instrument);
    return pe !== null && pe > 0 ? [1 / pe] : [];
  }),
)![1];
// The rates the cash-flow methods discount at: the market's yield over the longest growth, and the firm's
// a little under it for its cheaper debt.
const COST_OF_EQUITY = LONG_GROWTH + MARKET_YIELD;
const COST_OF_CAPITAL = COST_OF_EQUITY - 0.03;
// Growth may come no closer to the discount rate than this.
const THINNEST_SPREAD = 0.05;

type Band = { low: number; high: number } | { reason: string };
const around = (value: number, width: number): Band => ({
  low: value * (1 - width),
  high: value * (1 + width),
});
const perpetuity = (flow: number, rate: number, growth: number) => (flow * (1 + growth)) / (rate - growth);

/**
 * What each method makes of the share, per share, from its statement, its dividends, its fund's NAV and its
 * peers' multiples; a method the model cannot work is left out for the reason it cannot.
 */
function bandsOf(sample: ValuationSample, now: number): Readonly<Record<string, () => Band>> {
  const one = instrumentOf(sample.slug)!;
  const statement = statementOf(one);
  const ratios = ratiosOf(one, now);
  const peers = peersOf(sample, now);
  const { eps } = earningsOf(one);
  const shares = statement?.sharesOut ?? null;
  const netDebt = statement === null ? null : statement.debt - statement.cash;
  const growth = Math.max(0, Math.min(LONG_GROWTH, (ratios?.revenueCagr3y ?? 0) / 100));
  const byPeers = (base: number | null, key: Multiple, none: string): Band => {
    const quartiles = peers.quartiles(key);
    if (quartiles === null) return { reason: 'no_peers' };
    if (base === null || base <= 0) return { reason: none };
    return { low: base * quartiles[0], high: base * quartiles[2] };
  };
  const perShare = (value: number | undefined) =>
    value === undefined || shares === null ? null : value / shares;
  const discounted = (flow: number | undefined, rate: number, none: string): Band => {
    if (flow === undefined || shares === null || flow <= 0) return { reason: none };
    if (rate - growth < THINNEST_SPREAD) return { reason: 'spread_too_thin' };
    const worth = perpetuity(flow, rate, growth) - (rate === COST_OF_CAPITAL ? (netDebt ?? 0) : 0);
    return worth <= 0 ? { reason: 'negative_equity_value' } : around(worth / shares, 0.15);
  };
  return {
    sector_pe: () => {
      const median = sample.industry === null ? null : industryPeOf(sample.industry);
      if (median === null) return { reason: 'no_sector_pe' };
      return eps === null || eps <= 0 ? { reason: 'no_eps' } : around(eps * median, 0.1);
    },
    peer_pe: () => byPeers(eps, 'pe', 'no_eps'),
    peer_ps: () => byPeers(perShare(statement?.revenue), 'ps', 'no_sales'),
    peer_pb: () => byPeers(perShare(statement?.equity), 'pb', 'no_book_value'),
    ev_ebitda: () => {
      if (statement === null || shares === null || netDebt === null) return { reason: 'no_ebitda' };
      const quartiles = peers.quartiles('enterpriseMultiple');
      if (quartiles === null) return { reason: 'no_peers' };
      const ebitda = statement.operatingProfit + statement.depreciation;
      const [low, high] = [quartiles[0], quartiles[2]].map(
        (multiple) => (ebitda * multiple - netDebt) / shares,
      );
      return low! <= 0 ? { reason: 'negative_equity_value' } : { low: low!, high: high! };
    },
    codal_eps: () => {
      const median = peers.quartiles('pe')?.[1];
      if (median === undefined) return { reason: 'no_peers' };
      return eps === null || eps <= 0 ? { reason: 'no_codal_eps' } : around(eps * median, 0.05);
    },
    nav: () => (one.kind === 'fund' ? around(fundNavOf(one).nav, 0.01) : { reason: 'no_nav' }),
    dcf_fcfe: () =>
      discounted(
        statement === null ? undefined : statement.operatingCash - statement.capex,
        COST_OF_EQUITY,
        'no_fcfe',
      ),
    dcf_fcff: () =>
      discounted(
        statement === null ? undefined : statement.operatingCash - statement.capex,
        COST_OF_CAPITAL,
        'no_fcff',
      ),
    ddm: () => {
      const dividend = dividendTtmOf(one, now);
      if (dividend <= 0) return { reason: 'no_dividend' };
      return around(perpetuity(dividend, COST_OF_EQUITY, growth), 0.1);
    },
    // A holding's registered stakes: its book at the peers' median P/B, less its net debt.
    nav_lookthrough: () => {
      const median = peers.quartiles('pb')?.[1];
      const book = perShare(statement?.equity);
      if (median === undefined || book === null || netDebt === null || shares === null)
        return { reason: 'not_a_holding' };
      const worth = book * median - netDebt / shares;
      return worth <= 0 ? { reason: 'negative_equity_value' } : around(worth, 0.08);
    },
  };
}

/**
 * The sample's methods as the workbench lists them, in rials a share. They are worked from the statements
 * and the peers, not from the price, so a run kept on another day reads the same methods.
 */
export function methodsOf(sample: ValuationSample, now: number) {
  const bands = bandsOf(sample, now);
  return sample.methods.map(([key, reason]) => {
    const band: Band = reason !== undefined ? { reason } : (bands[key]?.() ?? { reason: 'no_eps' });
    const available = 'low' in band;
    const lo = available ? round(band.low) : null;
    const hi = available ? round(band.high) : null;
    return {
      key,
      available,
      reason: available ? null : band.reason,
      low: lo,
      high: hi,
      mid: lo !== null && hi !== null ? round((lo + hi) / 2) : null,
      scales: key !== 'nav',
      enterprise: null,
    };
  });
}

type Assumption = {
  key: string;
  value: number;
  min: number;
  max: number;
  step: number;
  format: string;
  origin: string;
};

/*
 * Today's assumptions. The dollar rate opens at the feed's rate, which sits off the grid its range starts
 * on, so the slider's grid runs through the opening value instead of the minimum.
 */
export function assumptionsOf(sample: ValuationSample): Assumption[] {
  const feed = sample.slug !== 'khodro';
  const unlisted = sample.industry === null || peerSharesOf(sample).length === 0;
  return [
    { key: 'earnings_growth', value: 0, min: -50, max: 100, step: 5, format: 'percent', origin: 'neutral' },
    { key: 'multiple_shift', value: 0, min: -30, max: 30, step: 5, format: 'percent', origin: 'neutral' },
    {
      key: 'dollar_sensitivity',
      value: unlisted ? 50 : 40,
      min: 0,
      max: 100,
      step: 5,
      format: 'percent',
      origin: unlisted ? 'unlisted' : 'industry',
    },
    {
      key: 'dollar_rate',
      value: feed ? DOLLAR_TODAY : DOLLAR_FALLBACK,
      ...DOLLAR_RANGE,
      format: 'rial',
      origin: feed ? 'feed' : 'fallback',
    },
  ];
}

const FREE_DOLLAR = instrumentBySlug('usd-free')!;
/** The free-market rate of the feed today, rials per dollar: the model's open-market dollar. */
export const DOLLAR_TODAY = boardPrice(FREE_DOLLAR).price;

// The slider moves in whole tens of thousands of rials, from a third below today's rate to a half above it.
const RATE_STEP = 10_000;
const onRateStep = (rate: number) => Math.round(rate / RATE_STEP) * RATE_STEP;
const DOLLAR_RANGE = {
  min: onRateStep((DOLLAR_TODAY * 2) / 3),
  max: onRateStep(DOLLAR_TODAY * 1.5),
  step: RATE_STEP,
};
// Without the feed the rate falls back to the dollar's previous close, on the slider's grid.
const DOLLAR_FALLBACK = onRateStep(boardPrice(FREE_DOLLAR, sessionOf(FREE_DOLLAR).previousClose).price);

/** The ready-made scenarios; the bullish one names only the growth, so it keeps the reader's other values. */
function scenariosOf(assumptions: readonly Assumption[]) {
  const base = Object.fromEntries(assumptions.map((one) => [one.key, one.value]));
  return [
    {
      key: 'bear',
      values: {
        earnings_growth: -15,
        multiple_shift: -10,
        dollar_rate: onRateStep(DOLLAR_TODAY * 0.9),
      },
    },
    { key: 'base', values: base },
    { key: 'bull', values: { earnings_growth: 20 } },
  ];
}

/** How far today's price sits from the middle of the opening band, as growth in percent points. */
function impliedOf(methods: ReturnType<typeof methodsOf>, assumptions: readonly Assumption[], price: number) {
  if (assumptions.length === 0) return null;
  const { mid } = fairBandOf(methods);
  if (mid === null || mid <= 0) return null;
  return { growth: Math.round(((price - mid) * 1000) / mid) / 10, mid: Math.round(mid) };
}

/**
 * How far the session's price sits below the middle of a valued symbol's opening band, in percent of that
 * middle: the workbench's implied distance with its sign turned; none for a symbol nobody has valued.
 */
export function fairGapOf(slug: string, now: number): number | null {
  const sample = valuationSample(slug);
  const instrument = instrumentOf(slug);
  if (!sample || !instrument) return null;
  const implied = impliedOf(methodsOf(sample, now), assumptionsOf(sample), instrument.price);
  return implied === null ? null : -implied.growth;
}

/** A valued share's opening band today as the workbench draws it; none for a symbol nobody has valued. */
export function fairBandNowOf(slug: string, now: number) {
  const sample = valuationSample(slug);
  return sample && instrumentOf(slug) ? fairBandOf(methodsOf(sample, now)) : null;
}

function inputsOf(sample: ValuationSample, instrument: SampleInstrument, now: number) {
  const price = instrument.price;
  const statements = sample.audited === null ? null : `/symbol/${instrument.slug}?tab=statements`;
  // The earnings and P/E are the market's, as the boards and the symbol page show them.
  const { eps, pe } = earningsOf(instrument);
  const statement = statementOf(instrument);
  const { sharesOut, freeFloat } = sessionOf(instrument);
  const peers = peersOf(sample, now);
  const [last, before] = lastTwoDividendsOf(instrument.slug, now);
  return [
    { key: 'last', value: price, format: 'rial', source: 'board', href: `/symbol/${instrument.slug}` },
    { key: 'eps_ttm', value: eps, format: 'rial', source: 'codal', href: statements },
    { key: 'pe', value: pe, format: 'ratio', source: 'derived', href: null },
    {
      key: 'peer_pe',
      value: peers.quartiles('pe')?.[1] ?? null,
      format: 'ratio',
      source: 'peers',
      href: null,
    },
    {
      key: 'peer_ps',
      value: peers.quartiles('ps')?.[1] ?? null,
      format: 'ratio',
      source: 'peers',
      href: null,
    },
    {
      key: 'peer_pb',
      value: peers.quartiles('pb')?.[1] ?? null,
      format: 'ratio',
      source: 'peers',
      href: null,
    },
    {
      key: 'net_debt',
      value: statement === null ? null : statement.debt - statement.cash,
      format: 'rial',
      source: 'codal',
      href: statements,
    },
    { key: 'share_count', value: sharesOut, format: 'count', source: 'profile', href: null },
    { key: 'free_float', value: freeFloat, format: 'percent', source: 'profile', href: null },
    {
      key: 'dividend_growth',
      value: last === undefined || before === undefined ? null : Math.round((last / before - 1) * 1000) / 10,
      format: 'percent',
      source: 'derived',
      href: null,
    },
    { key: 'beta', value: betaOf(instrument, now), format: 'ratio', source: 'derived', href: null },
  ];
}

/** The last two dividends a share paid, the older on today's shares (after the splits between them). */
function lastTwoDividendsOf(slug: string, now: number): [number | undefined, number | undefined] {
  const record = corporateActionsOf(slug, now);
  const paid = record.filter((one) => one.dividendPerShare !== null);
  const [last, before] = [paid[0], paid[1]];
  if (!last || !before) return [last?.dividendPerShare ?? undefined, undefined];
  const splits = record
    .filter((one) => one.kind === 'split' && one.date > before.date && one.date < last.date)
    .reduce((product, one) => product * (one.splitRatio ?? 1), 1);
  return [last.dividendPerShare!, before.dividendPerShare! / splits];
}

/**
 * The last five years of sales and profit, oldest first, from the share's statement: the year to today,
 * the one before it, and the three-year run back from there at its compound growth; each move of the
 * profit split into what the sales, the margin and the two together made of it.
 */
function trendOf(statement: Statement, now: number) {
  const yearly = (latest: number, yearAgo: number, threeAgo: number) => {
    const pace = (yearAgo / threeAgo) ** 0.5;
    return [threeAgo / pace, threeAgo, yearAgo / pace, yearAgo, latest];
  };
  const revenues = yearly(statement.revenue, statement.revenueYearAgo, statement.revenue3yAgo);
  const profits = yearly(statement.netProfit, statement.netProfitYearAgo, statement.netProfit3yAgo);
  const ends = revenues.map((_, at) => yearEndOf(now, revenues.length - 1 - at));
  const years = revenues.map((revenue, at) => ({
    periodEnd: ends[at]!,
    revenue: Math.round(revenue),
    profit: Math.round(profits[at]!),
    // The year still running has no margin filed yet.
    margin: at === revenues.length - 1 ? null : Math.round((profits[at]! / revenue) * 100),
  }));
  const moves = years.slice(1).map((year, at) => {
    const before = years[at]!;
    const change = year.profit - before.profit;
    const [m0, m1] = [before.profit / before.revenue, year.profit / year.revenue];
    const volume = (year.revenue - before.revenue) * m0;
    const margin = before.revenue * (m1 - m0);
    const share = (part: number) => Math.round((part / change) * 1000) / 10;
    // The last move waits for the year's audited margin.
    const split = at === years.length - 2 || change === 0;
    return {
      from: before.periodEnd,
      to: year.periodEnd,
      change,
      shares: split
        ? null
        : { volume: share(volume), margin: share(margin), interaction: share(change - volume - margin) },
    };
  });
  return { years, moves };
}

/** The end of the fiscal year `back` years before the last one closed by now (the Esfand's last day). */
function yearEndOf(now: number, back: number) {
  const { jy } = jalaliOf(new Date(now).toISOString().slice(0, 10));
  const { gy, gm, gd } = gregorianOf(jy - 1 - back, 12, 29);
  return `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
}

/** What the balance sheet holds and how it is funded, from the share's statement. */
function compositionOf(statement: Statement, now: number) {
  const s = statement;
  const fixed = s.totalAssets - s.currentAssets;
  const total = s.totalAssets;
  const line = (key: string, value: number | null) => ({
    key,
    value,
    share: value === null ? 0 : Math.round((value / total) * 100),
  });
  const ppe = Math.round(fixed * 0.8);
  return {
    periodEnd: yearEndOf(now, 0),
    total,
    assets: [
      line('ppe', ppe),
      line('inventory', s.inventory),
      line('trade_receivables', s.receivables),
      line('long_term_investments', fixed - ppe),
      line('cash', s.cash),
      line('intangible_assets', null),
      line('other', s.currentAssets - s.cash - s.receivables - s.inventory),
    ],
    funding: [line('equity', s.equity), line('liabilities', s.totalLiabilities)],
  };
}

export type Viewer = {
  guest: boolean;
  locked: string | null;
  /** Whether this reader has run the symbol. */
  opened: boolean;
  used: number;
  limit: number;
  digest: string;
  deskName: string | null;
  /** The runs this reader sees, newest first. */
  saved: readonly KeptRun[];
  /** The closes of the record tab end on this day. */
  now: number;
};

/** The workbench answer of one instrument for one reader; null for a slug the service does not know. */
export function valuationAnswer(
  slug: string,
  locale: Locale,
  viewer: Viewer,
): Record<string, unknown> | null {
  if (SLUG_ONLY.has(slug)) return { instrumentSlug: slug };
  const sample = valuationSample(slug);
  const instrument = instrumentOf(slug);
  if (!sample || !instrument) return null;
  const head = {
    instrument: {
      id: instrument.id,
      slug: instrument.slug,
      symbol: instrument.symbol[locale],
      name: instrument.name[locale],
      industry: sample.industry,
      last: instrument.price,
      unit: instrument.unit,
      changePercent: instrument.change,
    },
    proRuns: 10,
  };
  if (viewer.locked !== null) return { ...head, locked: viewer.locked };
  const allowance = {
    used: viewer.used,
    limit: viewer.limit,
    refills: '2027-01-20',
    canOpen: viewer.used < viewer.limit,
    saveContext: { digest: viewer.digest, deskName: viewer.deskName },
  };
  if (!viewer.opened) return { ...head, ...allowance, locked: null };
  const methods = methodsOf(sample, viewer.now);
  const statement = statementOf(instrument);
  const assumptions = assumptionsOf(sample);
  return {
    ...head,
    ...allowance,
    locked: null,
    tab: 'assumptions',
    version: versionIn(METHOD_VERSION, locale),
    saved: viewer.saved,
    methods,
    assumptions,
    series: seriesOf(slug, instrument.id, viewer.now),
    inputs: inputsOf(sample, instrument, viewer.now),
    scenarios: sample.slug === 'khodro' ? [] : scenariosOf(assumptions),
    caveats: sample.caveats,
    implied: impliedOf(methods, assumptions, instrument.price),
    basis:
      sample.audited === null
        ? null
        : {
            letter: 1_384_227,
            periodEnd: '2025-03-20',
            periodMonths: 12,
            isAudited: sample.audited,
            publishedAt: '2025-06-14',
            href: `/symbol/${slug}?tab=statements`,
          },
    basisGap:
      sample.audited === null
        ? {
            reason: sample.basisGap ?? 'none',
            href: sample.basisGap === 'underived' ? `/symbol/${slug}?tab=statements` : null,
          }
        : null,
    composition: sample.composition && statement ? compositionOf(statement, viewer.now) : null,
    trend: sample.trend && statement ? trendOf(statement, viewer.now) : null,
    peers: { count: peerSharesOf(sample).length, industry: sample.industry },
  };
}
