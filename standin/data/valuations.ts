import type { Locale } from '@/core/locale';
import { SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import { earningsOf, instrumentBySlug } from './market';
import { boardPrice } from './spot';
import { METHOD_VERSION, seriesOf, versionIn, type KeptRun } from './valuationRuns';
import { fairBandOf } from './fairBand';

/*
 * The valuation workbench's sample answers: eight instruments whose methods cover the shapes the page
 * draws (all eleven methods agreeing, a bank whose methods disagree, a fund valued by its NAV, a holding
 * valued through its listed stakes, a single method, a symbol nobody has run, and a bill that is not
 * valued at all, answered by its slug alone). Ranges are rials per share, set from today's price.
 */

type MethodSample = readonly [key: string, low: number | null, high: number | null, reason?: string];

export type ValuationSample = {
  slug: string;
  industry: string | null;
  peers: number;
  /** Factors of today's price; a null pair is a method left out for its reason. */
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
    peers: 14,
    methods: [
      ['sector_pe', 1.02, 1.28],
      ['peer_pe', 1.06, 1.34],
      ['peer_ps', 0.94, 1.22],
      ['peer_pb', 1.1, 1.4],
      ['ev_ebitda', 1.0, 1.3],
      ['codal_eps', 1.08, 1.26],
      ['nav', null, null, 'no_nav'],
      ['dcf_fcfe', 1.12, 1.45],
      ['dcf_fcff', 1.04, 1.38],
      ['ddm', 0.98, 1.18],
      ['nav_lookthrough', null, null, 'not_a_holding'],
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
    peers: 9,
    methods: [
      ['sector_pe', 0.52, 0.66],
      ['peer_pe', 0.58, 0.74],
      ['peer_ps', null, null, 'no_sales'],
      ['peer_pb', 1.9, 2.4],
      ['ev_ebitda', null, null, 'no_ebitda'],
      ['codal_eps', 0.6, 0.7],
      ['ddm', null, null, 'no_dividend'],
    ],
    audited: false,
    caveats: ['revaluation', 'historical_cost'],
    kept: true,
  },
  {
    slug: 'agas',
    industry: 'etf',
    peers: 0,
    methods: [
      ['nav', 0.97, 1.01],
      ['peer_pe', null, null, 'no_peers'],
    ],
    audited: null,
    basisGap: 'unavailable',
    caveats: [],
    kept: true,
  },
  {
    slug: 'vaghadir',
    industry: 'investment_companies',
    peers: 6,
    methods: [
      ['nav_lookthrough', 1.18, 1.36],
      ['peer_pb', 1.05, 1.3],
      ['peer_pe', 0.9, 1.12],
      ['sector_pe', null, null, 'no_sector_pe'],
      ['dcf_fcfe', null, null, 'premium_unmeasured'],
    ],
    audited: true,
    caveats: ['ttm'],
    kept: true,
    composition: true,
  },
  {
    slug: 'khodro',
    industry: 'automotive',
    peers: 0,
    methods: [
      ['sector_pe', 0.7, 0.95],
      ['peer_pe', null, null, 'no_peers'],
      ['codal_eps', null, null, 'codal_eps_not_annual'],
      ['dcf_fcff', null, null, 'negative_equity_value'],
    ],
    audited: null,
    basisGap: 'underived',
    caveats: ['under_supervision'],
    kept: true,
  },
  {
    slug: 'fameli',
    industry: 'basic_metals',
    peers: 14,
    methods: [
      ['sector_pe', 0.92, 1.12],
      ['peer_pe', 0.96, 1.2],
      ['peer_ps', 0.88, 1.1],
      ['ev_ebitda', 1.0, 1.24],
      ['dcf_fcfe', null, null, 'no_beta'],
    ],
    audited: true,
    caveats: ['nima_free'],
    kept: false,
  },
  {
    slug: 'tapico',
    industry: 'investment_companies',
    peers: 6,
    methods: [
      ['nav_lookthrough', 1.3, 1.5],
      ['peer_pb', 1.1, 1.25],
    ],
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

export function methodsOf(sample: ValuationSample, price: number) {
  return sample.methods.map(([key, low, high, reason]) => {
    const available = low !== null && high !== null;
    const lo = available ? round(price * low) : null;
    const hi = available ? round(price * high) : null;
    return {
      key,
      available,
      reason: available ? null : (reason ?? null),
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
  return [
    { key: 'earnings_growth', value: 0, min: -50, max: 100, step: 5, format: 'percent', origin: 'neutral' },
    { key: 'multiple_shift', value: 0, min: -30, max: 30, step: 5, format: 'percent', origin: 'neutral' },
    {
      key: 'dollar_sensitivity',
      value: sample.industry === null || sample.peers === 0 ? 50 : 40,
      min: 0,
      max: 100,
      step: 5,
      format: 'percent',
      origin: sample.industry === null || sample.peers === 0 ? 'unlisted' : 'industry',
    },
    {
      key: 'dollar_rate',
      value: feed ? DOLLAR_TODAY : 1_000_000,
      min: 700_000,
      max: 1_600_000,
      step: 10_000,
      format: 'rial',
      origin: feed ? 'feed' : 'fallback',
    },
  ];
}

/** The free-market rate of the feed today, rials per dollar: the model's open-market dollar. */
export const DOLLAR_TODAY = boardPrice(instrumentBySlug('usd-free')!).price;

/** The ready-made scenarios; the bullish one names only the growth, so it keeps the reader's other values. */
function scenariosOf(assumptions: readonly Assumption[]) {
  const base = Object.fromEntries(assumptions.map((one) => [one.key, one.value]));
  return [
    {
      key: 'bear',
      values: {
        earnings_growth: -15,
        multiple_shift: -10,
        dollar_rate: Math.round((DOLLAR_TODAY * 0.9) / 10_000) * 10_000,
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

function inputsOf(sample: ValuationSample, instrument: SampleInstrument) {
  const price = instrument.price;
  const statements = sample.audited === null ? null : `/symbol/${instrument.slug}?tab=statements`;
  // The earnings and P/E are the market's, as the boards and the symbol page show them.
  const { eps, pe } = earningsOf(instrument);
  return [
    { key: 'last', value: price, format: 'rial', source: 'board', href: `/symbol/${instrument.slug}` },
    { key: 'eps_ttm', value: eps, format: 'rial', source: 'codal', href: statements },
    { key: 'pe', value: pe, format: 'ratio', source: 'derived', href: null },
    { key: 'peer_pe', value: 7.125, format: 'ratio', source: 'peers', href: null },
    { key: 'peer_ps', value: 1.84, format: 'ratio', source: 'peers', href: null },
    { key: 'peer_pb', value: 3.2, format: 'ratio', source: 'peers', href: null },
    { key: 'net_debt', value: -3_200_000_000_000, format: 'rial', source: 'codal', href: statements },
    { key: 'share_count', value: 293_000_000_000, format: 'count', source: 'profile', href: null },
    { key: 'free_float', value: 27.4, format: 'percent', source: 'profile', href: null },
    { key: 'dividend_growth', value: -3.2, format: 'percent', source: 'derived', href: null },
    { key: 'beta', value: 0.86, format: 'ratio', source: 'derived', href: null },
  ];
}

const TREND = {
  years: [
    { periodEnd: '2021-03-20', revenue: 612_000_000_000_000, profit: 208_000_000_000_000, margin: 34 },
    { periodEnd: '2022-03-20', revenue: 905_400_000_000_000, profit: 271_600_000_000_000, margin: 30 },
    { periodEnd: '2023-03-20', revenue: 1_128_000_000_000_000, profit: 248_200_000_000_000, margin: 22 },
    { periodEnd: '2024-03-19', revenue: 1_402_000_000_000_000, profit: 294_400_000_000_000, margin: 21 },
    { periodEnd: '2025-03-20', revenue: 1_688_000_000_000_000, profit: 371_300_000_000_000, margin: null },
  ],
  moves: [
    {
      from: '2021-03-20',
      to: '2022-03-20',
      change: 63_600_000_000_000,
      shares: { volume: 148.2, margin: -41.6, interaction: -6.6 },
    },
    {
      from: '2022-03-20',
      to: '2023-03-20',
      change: -23_400_000_000_000,
      shares: { volume: 212.5, margin: -290.1, interaction: -22.4 },
    },
    {
      from: '2023-03-20',
      to: '2024-03-19',
      change: 46_200_000_000_000,
      shares: { volume: 118.9, margin: -14.2, interaction: -4.7 },
    },
    { from: '2024-03-19', to: '2025-03-20', change: 76_900_000_000_000, shares: null },
  ],
};

const COMPOSITION = {
  periodEnd: '2025-03-20',
  total: 2_410_000_000_000_000,
  assets: [
    { key: 'ppe', value: 1_012_200_000_000_000, share: 42 },
    { key: 'inventory', value: 433_800_000_000_000, share: 18 },
    { key: 'trade_receivables', value: 313_300_000_000_000, share: 13 },
    { key: 'long_term_investments', value: 241_000_000_000_000, share: 10 },
    { key: 'cash', value: 168_700_000_000_000, share: 7 },
    { key: 'intangible_assets', value: null, share: 0 },
    { key: 'other', value: 241_000_000_000_000, share: 10 },
  ],
  funding: [
    { key: 'equity', value: 1_470_100_000_000_000, share: 61 },
    { key: 'liabilities', value: 939_900_000_000_000, share: 39 },
  ],
};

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
  const methods = methodsOf(sample, instrument.price);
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
    inputs: inputsOf(sample, instrument),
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
    composition: sample.composition ? COMPOSITION : null,
    trend: sample.trend ? TREND : null,
    peers: { count: sample.peers, industry: sample.industry },
  };
}
