import { pick, type Both, type Locale } from '../context';
import { industryPeOf, SHARES } from '../api/boards';
import { companyOf, ratiosOf, visitorDepth } from './companyRecords';
import { gapPercent } from './fairBand';
import { dailyFor } from './instrumentStats';
import { fairBandNowOf } from './valuations';
import { returnOver } from './history';
import { HALTED_SHARES, SAMPLE_INSTRUMENTS, type SampleInstrument } from './instruments';
import {
  capOf,
  contractRowOf,
  dailyOf,
  earningsOf,
  historyOf,
  indexDailyOf,
  indexOver,
  instrumentBySlug,
  INDICES,
  retailOf,
  sessionOf,
  type IndexFigure,
} from './market';
import { LISTED_INDICES, listedIndexId } from './marketIndices';
import { onSession, pricedMoment } from './sampleSession';
import { chainRowFor, optionChainOf } from './optionChain';
import { invalidationOf } from './todayLevels';

/*
 * What every tab of a symbol page carries besides its own members: the instrument with its recent closes,
 * the tabs it offers, its venue, peers, why it moved, Kelmora's view, the score, the valuation allowance
 * and the findings. Shares read their board row, so the page and the stocks board agree.
 */

type Viewer = { signedIn: boolean; tier: string | null };

// A stable figure in [0, 1) for an instrument and a purpose.
const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

/** Instruments the table of tradables does not hold: the market's indices, one of them not followable. */
type Extra = {
  id: number | null;
  /** The model's index this page reads, for an index. */
  index?: IndexFigure;
  slug: string;
  symbol: Both;
  name: Both;
  type: string;
  price: number;
  change: number;
  /** Points unless said otherwise. */
  unit?: string;
  industry?: string;
  isFx?: boolean;
};
const EXTRAS: readonly Extra[] = [
  {
    id: listedIndexId('tedpix'),
    slug: 'tedpix',
    symbol: { fa: 'شاخص کل', en: 'TEDPIX' },
    name: { fa: 'شاخص کل بورس تهران', en: 'Tehran Stock Exchange main index' },
    type: 'index',
    index: INDICES.total,
    price: INDICES.total.level,
    change: INDICES.total.change,
  },
  {
    id: null,
    slug: 'tedpix-equal',
    symbol: { fa: 'شاخص هم‌وزن', en: 'Equal-weight' },
    name: { fa: 'شاخص کل هم‌وزن', en: 'Equal-weight index' },
    type: 'index',
    index: INDICES.equalWeight,
    price: INDICES.equalWeight.level,
    change: INDICES.equalWeight.change,
  },
  // The rest of the listed indices, by the ids the markets place gives them.
  ...LISTED_INDICES.flatMap((listed): Extra[] =>
    listed.slug === 'tedpix' || listed.slug === 'tedpix-equal'
      ? []
      : [
          {
            id: listedIndexId(listed.slug),
            slug: listed.slug,
            symbol: listed.name,
            name: listed.name,
            type: 'index',
            index: listed.figure,
            price: listed.figure.level,
            change: listed.figure.change,
          },
        ],
  ),
];

const TYPE_OF: Readonly<Record<SampleInstrument['kind'], string>> = {
  stock: 'stock',
  fund: 'fund',
  bond: 'bond',
  option: 'option',
  right: 'right',
  currency: 'currency',
  coin: 'coin',
  gold: 'gold',
  metal: 'gold',
  crypto: 'crypto',
  commodity: 'commodity',
  cross: 'currency',
  index: 'world_index',
};

const VENUE_OF: Readonly<Record<SampleInstrument['market'], string>> = {
  bourse: 'bourse',
  farabourse: 'farabourse',
  open: 'spot',
  world: 'world',
};

const TABS_OF: Readonly<Record<string, readonly string[]>> = {
  stock: [
    'overview',
    'chart',
    'technical',
    'board',
    'financials',
    'activity',
    'flows',
    'ownership',
    'context',
    'timeline',
  ],
  fund: ['overview', 'chart', 'technical', 'board', 'holdings', 'context', 'timeline'],
  bond: ['overview', 'chart', 'board', 'context', 'timeline'],
  option: ['overview', 'chart', 'board', 'context'],
  right: ['overview', 'chart', 'board', 'timeline'],
  index: ['overview', 'chart', 'technical', 'context'],
  other: ['overview', 'chart', 'technical', 'context'],
};

const GROUP_NAMES: Readonly<Record<string, Both>> = {
  banks: { fa: 'بانک‌ها', en: 'banks' },
  investment_companies: { fa: 'سرمایه‌گذاری‌ها', en: 'investment companies' },
  chemicals: { fa: 'شیمیایی', en: 'chemicals' },
  petroleum_products: { fa: 'فراورده‌های نفتی', en: 'oil products' },
  metal_ores: { fa: 'کانه‌های فلزی', en: 'metal ores' },
  basic_metals: { fa: 'فلزات اساسی', en: 'basic metals' },
  automotive: { fa: 'خودرو', en: 'car makers' },
  pharmaceuticals: { fa: 'دارویی', en: 'pharmaceuticals' },
  food_beverages: { fa: 'غذایی', en: 'food' },
  cement: { fa: 'سیمان', en: 'cement' },
  telecom: { fa: 'مخابرات', en: 'telecoms' },
};

// A table instrument's line is the market's history: its last close is the header's price, the one before
// the previous close the change is measured from.
function tablePoints(one: SampleInstrument, halted: boolean, now: number) {
  const points = historyOf(one, 20, now).map((row) => ({
    date: row.at.slice(0, 10),
    close: row.close,
    halted: false,
  }));
  if (halted) {
    points[points.length - 1]!.halted = true;
    points[points.length - 2]!.halted = true;
  }
  return points;
}

// A quote the model does not keep draws the same line its statistics sum up, over the last twenty sessions.
function pointsOf(slug: string, id: number, last: number, now: number) {
  return dailyFor(slug, id, last, now)
    .slice(-20)
    .map((row) => ({ ...row, halted: false }));
}

const OPTION_SLUG = /^([zt])([a-z0-9]+)-(\d+)$/;

/** An industry's move of the day: its shares' changes weighted by market value, as an index of them moves. */
function industryChangeOf(industry: string): number {
  const members = SHARES.filter((share) => share.industry === industry).map((share) => share.instrument);
  return indexOver(0, members, capOf, 1).change;
}

function contractOf(one: SampleInstrument, locale: Locale, now: number) {
  const match = OPTION_SLUG.exec(one.slug);
  if (!match) return null;
  const underlying = SAMPLE_INSTRUMENTS.find((other) => other.slug === match[2] && other.kind === 'stock');
  const side = match[1] === 'z' ? 'call' : 'put';
  // The desk's chain dates a contract; one the chain does not list takes the chain's nearest expiry.
  const row = chainRowFor(match[2]!, side, Number(match[3]), now);
  const expiresOn = row?.expiry ?? optionChainOf(match[2]!, locale, now)?.expiries[0]?.date;
  if (expiresOn === undefined) return null;
  return {
    side,
    underlyingSymbol: underlying ? pick(locale, underlying.symbol) : match[2]!,
    underlyingSlug: underlying?.slug ?? null,
    strike: Number(match[3]),
    expiresOn,
    // A contract the desk writes has the desk's size.
    contractSize: contractRowOf(one)?.contractSize ?? 1000,
  };
}

/** A symbol page's instrument by its slug, from the tradables or the indices. */
export function pageInstrument(slug: string) {
  const tradable = instrumentBySlug(slug);
  if (tradable) return { tradable, extra: undefined };
  const extra = EXTRAS.find((one) => one.slug === slug);
  return extra ? { tradable: undefined, extra } : undefined;
}

type Found = NonNullable<ReturnType<typeof pageInstrument>>;

function instrumentOf(found: Found, locale: Locale, now: number) {
  if (found.extra) {
    const { extra } = found;
    return {
      id: extra.id,
      slug: extra.slug,
      symbol: pick(locale, extra.symbol),
      name: pick(locale, extra.name),
      type: extra.type,
      unit: extra.unit ?? 'points',
      isFx: extra.isFx ?? false,
      contract: null,
      industry: extra.industry ?? 'bourse_index',
      last: extra.price,
      changePercent: extra.change,
      recordedAt: pricedMoment(now),
      stale: false,
      points: extra.index
        ? indexDailyOf(extra.index, now, 20).map((row) => ({ ...row, halted: false }))
        : pointsOf(extra.slug, extra.id ?? 9002, extra.price, now),
    };
  }
  const one = found.tradable;
  const share = SHARES.find((row) => row.instrument.slug === one.slug);
  const halted = HALTED_SHARES.has(one.slug);
  const row = share?.row ?? {};
  const isQuote = one.market === 'open' || one.market === 'world';
  return {
    id: one.id,
    slug: one.slug,
    symbol: pick(locale, one.symbol),
    name: pick(locale, one.name),
    type: TYPE_OF[one.kind],
    unit: one.unit,
    isFx: isQuote,
    contract: one.kind === 'option' ? contractOf(one, locale, now) : null,
    industry:
      share?.industry ??
      (one.kind === 'fund' ? 'etf' : one.kind === 'bond' ? 'bond' : isQuote ? 'free_market' : null),
    last: sessionOf(one).price,
    changePercent: one.change,
    recordedAt: pricedMoment(now),
    // The world quote is read once a day: its price is a day old by the market's close.
    stale: one.market === 'world',
    points: tablePoints(one, halted, now),
    marketCap: (row.marketCap as number | undefined) ?? null,
    ...earningsOf(one),
    tradeValue: (row.value as number | undefined) ?? null,
    tradeVolume: (row.volume as number | undefined) ?? null,
    // Retail's shares of the session's buying and selling, in percent.
    retailBuy: share ? Math.round((retailOf(one).buy / sessionOf(one).volume) * 100) : null,
    retailSell: share ? Math.round((retailOf(one).sell / sessionOf(one).volume) * 100) : null,
  };
}

const DIRECTIONS = ['up', 'down', 'flat'] as const;
const TIERS = ['counted', 'shrunk', 'modelled', 'banded'] as const;
const FLAT_REASONS = ['no_claim', 'broken', 'spent', 'below_edge', 'split', 'cost', 'odds'] as const;

// Kelmora's view of a few named pages, so each direction and tier has a page to look at.
const STANCES: Readonly<
  Record<
    string,
    { direction: (typeof DIRECTIONS)[number]; tier: (typeof TIERS)[number]; flatReason?: string }
  >
> = {
  foulad: { direction: 'up', tier: 'banded' },
  fameli: { direction: 'down', tier: 'modelled' },
  khodro: { direction: 'flat', tier: 'counted', flatReason: 'split' },
  shepna: { direction: 'up', tier: 'shrunk' },
  jampilen: { direction: 'flat', tier: 'counted' },
};

function stanceOf(id: number, slug: string) {
  const named = STANCES[slug];
  const direction = named?.direction ?? DIRECTIONS[id % 3]!;
  const tier = named?.tier ?? TIERS[id % 4]!;
  if (direction === 'flat') {
    return {
      direction,
      horizon: null,
      invalidation: null,
      segments: 0,
      tier,
      flatReason: named ? (named.flatReason ?? null) : FLAT_REASONS[id % FLAT_REASONS.length]!,
      sampleSize: null,
    };
  }
  return {
    direction,
    horizon: 5 + (id % 4) * 5,
    invalidation: invalidationOf(slug, direction),
    segments: 1 + (id % 4),
    tier,
    flatReason: null,
    sampleSize: 40 + (id % 9) * 35,
  };
}

type Test = { key: string; rule: string; bound: number | null; value: number | null; format: string };

function verdictOf(test: Test): string {
  const { rule, bound, value } = test;
  if (rule === 'absent') return 'pass';
  if (value === null || bound === null) return 'unknown';
  const passes = rule === 'below' ? value < bound : rule === 'above' ? value > bound : value >= bound;
  return passes ? 'pass' : 'fail';
}

// Shares whose readings are too thin for any check.
const UNREAD = new Set(['vakhavar']);

/** Where a share's P/E stands among its industry's earning shares: the percent of them cheaper than it. */
function peRankOf(one: SampleInstrument, industry: string | undefined): number | null {
  const { pe } = earningsOf(one);
  if (pe === null || pe <= 0 || industry === undefined) return null;
  const pes = SHARES.filter((share) => share.industry === industry)
    .map((share) => earningsOf(share.instrument).pe)
    .filter((other): other is number => other !== null && other > 0);
  return round((pes.filter((other) => other < pe).length / pes.length) * 100, 1);
}

/**
 * The score sheet: every reading is the model's, as the screener and the statistics read it (the
 * statement's ratios, the history's returns, the session's float); a reading it keeps no record of is
 * unknown, never drawn.
 */
function scoreOf(id: number, slug: string, industry: string | undefined, now: number) {
  const unread = UNREAD.has(slug);
  const one = instrumentBySlug(slug);
  const history = one ? dailyOf(one, now) : null;
  const trend = (days: number) => (history ? returnOver(history, days) : null);
  const ratios = one ? ratiosOf(one, now) : null;
  const float = one ? sessionOf(one).freeFloat : null;
  const reading = (value: number | null) => (unread ? null : value);
  const pe = one ? earningsOf(one).pe : null;
  const sectorPe = industry === undefined ? null : industryPeOf(industry);
  const checks: [string, Test[]][] = [
    [
      'valuation',
      [
        {
          key: 'pe_to_sector',
          rule: 'below',
          bound: 1,
          value: reading(pe === null || pe <= 0 || sectorPe === null ? null : round(pe / sectorPe, 2)),
          format: 'ratio',
        },
        {
          key: 'percentile_value',
          rule: 'below',
          bound: 50,
          value: reading(one ? peRankOf(one, industry) : null),
          format: 'percent',
        },
      ],
    ],
    [
      'quality',
      [
        {
          key: 'roe',
          rule: 'at_least',
          bound: 15,
          value: reading(ratios?.roe ?? null),
          format: 'percent',
        },
        {
          key: 'net_margin',
          rule: 'above',
          bound: 0,
          value: reading(ratios?.netMargin ?? null),
          format: 'percent',
        },
        {
          key: 'interest_coverage',
          rule: 'at_least',
          bound: 2,
          value: null,
          format: 'ratio',
        },
      ],
    ],
    [
      'trend',
      [
        {
          key: 'return_3m',
          rule: 'above',
          bound: 0,
          value: reading(trend(91)),
          format: 'percent',
        },
        {
          key: 'return_6m',
          rule: 'above',
          bound: 0,
          value: reading(trend(182)),
          format: 'percent',
        },
      ],
    ],
    [
      'tradability',
      [
        {
          key: 'stance_tradability',
          rule: 'at_least',
          bound: 3,
          value: null,
          format: 'count',
        },
        {
          key: 'free_float',
          rule: 'at_least',
          bound: 15,
          value: reading(float),
          format: 'percent',
        },
        { key: 'unavailable', rule: 'absent', bound: null, value: null, format: 'flag' },
      ],
    ],
    [
      'risk',
      [
        { key: 'supervised', rule: 'absent', bound: null, value: null, format: 'flag' },
        { key: 'base_market', rule: 'absent', bound: null, value: null, format: 'flag' },
        { key: 'assembly_soon', rule: 'absent', bound: 10, value: null, format: 'flag' },
      ],
    ],
  ];
  const judged = checks.map(([key, tests]) => {
    const scored = tests.map((test) => ({ ...test, verdict: unread ? 'unknown' : verdictOf(test) }));
    const read = scored.filter((test) => test.verdict !== 'unknown');
    const verdict =
      read.length === 0 ? 'unknown' : read.every((test) => test.verdict === 'pass') ? 'pass' : 'fail';
    return { key, verdict, tests: scored };
  });
  const computed = judged.filter((check) => check.verdict !== 'unknown').length;
  return {
    computed,
    passed: judged.filter((check) => check.verdict === 'pass').length,
    checks: judged,
    record: unread ? null : { hits: 30 + (id % 40), size: 60 + (id % 50) },
  };
}

// A member's kept valuations: a band for the steel maker, one left without its high, none elsewhere.
const KEPT: Readonly<Record<string, { low: number | null; high: number | null }>> = {
  foulad: { low: 4600, high: 5300 },
  shepna: { low: 6900, high: null },
};

/**
 * What the valuation found: how far the price sits below the middle of the band its methods give, in percent
 * of that middle (below nought: above it), as the workbench and compare state it, and the band; a share the
 * service has not valued has a rough band about its price and no gap.
 */
function findingOf(slug: string, last: number, now: number) {
  const markedOn = onSession('2026-12-20', now);
  const band = fairBandNowOf(slug, now);
  if (band !== null && band.low !== null && band.high !== null) {
    const above = gapPercent(last, band.mid);
    return { gap: above === null ? null : -round(above, 1), markedOn, low: band.low, high: band.high };
  }
  if (slug === 'shepna')
    return { gap: null, markedOn, low: Math.round(last * 0.8), high: Math.round(last * 1.1) };
  return null;
}

function peersOf(slug: string, industry: string | undefined, locale: Locale) {
  // Holding companies are too unlike one another to compare.
  if (!industry || industry === 'conglomerates') return [];
  return SHARES.filter((share) => share.industry === industry && share.instrument.slug !== slug)
    .slice(0, 5)
    .map(({ instrument }) => ({
      id: instrument.id,
      slug: instrument.slug,
      name: pick(locale, instrument.symbol),
      fullName: pick(locale, instrument.name),
      type: 'stock',
      unit: instrument.unit,
      latestPrice: { price: sessionOf(instrument).price, changePercent: instrument.change },
    }));
}

/**
 * The members every tab of a symbol page shares at the stand-in's moment `now`; none for a slug the stand-in
 * does not know.
 */
export function symbolCommons(slug: string, locale: Locale, viewer: Viewer, now: number) {
  const found = pageInstrument(slug);
  if (!found) return undefined;
  const instrument = instrumentOf(found, locale, now);
  const share = SHARES.find((row) => row.instrument.slug === slug);
  const stock = instrument.type === 'stock' && !instrument.isFx && instrument.contract === null;
  const id = instrument.id ?? 9002;
  const last = instrument.last;
  const group = share ? GROUP_NAMES[share.industry] : undefined;
  const halted = HALTED_SHARES.has(slug);
  const kept = KEPT[slug];
  return {
    instrument,
    tabs: TABS_OF[instrument.type] ?? TABS_OF.other!,
    viewer,
    venue: found.tradable ? VENUE_OF[found.tradable.market] : 'bourse',
    depth: viewer.signedIn ? null : companyOf(slug) ? visitorDepth : null,
    peers: stock ? peersOf(slug, share?.industry, locale) : [],
    whyMoved: share
      ? {
          queue: halted ? 'buy' : ((share.row.queue as string | null) ?? null),
          group: group ? { name: pick(locale, group), change: industryChangeOf(share.industry) } : null,
          market: INDICES.total.change,
          valueRatio: share.row.volumeRatio as number,
          noticesToday: id % 3,
        }
      : null,
    desk: viewer.signedIn
      ? {
          stance: found.tradable ? stanceOf(id, slug) : null,
          size: null,
          sizingLevel: 0,
          capitalBasis: 'gross',
          investableKnown: false,
        }
      : null,
    score: stock
      ? scoreOf(id, slug, share?.industry, now)
      : found.tradable?.kind === 'fund'
        ? scoreOf(id, slug, undefined, now)
        : null,
    valuation: viewer.signedIn
      ? {
          kept: kept ? { ...kept, savedAt: onSession('2026-12-21T09:30:00Z', now) } : null,
          limit: 30,
          used: 4 + (id % 5),
        }
      : null,
    findings: { valuation: stock ? findingOf(slug, last, now) : null, issues: [] },
    proValuations: 30,
  };
}
