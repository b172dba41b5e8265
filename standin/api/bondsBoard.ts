import type { FastifyInstance } from 'fastify';

import { localeOf, perStandin, pick, type Locale, type StandinContext } from '../context';
import { BUY_COMMISSION, curveYieldAt, FACE, paperYieldsOf, treasuryCurve } from '../data/bondYield';
import { SAMPLE_INSTRUMENTS, type BondKind, type SampleInstrument } from '../data/instruments';
import { lastTradeAt, quotesOf, sessionOf, sparkOf } from '../data/market';
import { daysFromSession } from '../data/sampleSession';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { refuseStale, setChanged, setDigest } from './setVersions';
import { idempotentWrite } from './writerOf';
import { searchKey } from '../text';
import { nowOf } from '../clock';

/*
 * The bonds part of the `bonds` board answer: every listed debt paper with its maturity, yields and
 * durations (coupon paper without a payment register gets no yield), the column registry of the board,
 * server-side kind, search, reading filter, sort and paging; the treasury curve from the bills, the
 * government's auctions and a ladder built from the `ladder_*` parameters. PUT `boards/bonds/ladder` keeps a
 * member's ladder settings (the default of their later answers), POST `boards/bonds/ladder/record` records
 * one purchase per filled rung. `POST /__standin/bonds` (`{curve: 'short' | 'full'}`) serves a curve that
 * is not drawable.
 */

const BONDS_PAGE_SIZE = 25;
const DAY = 86_400_000;
// Basis points in one.
const BASIS_POINTS = 10_000;
const LADDER_BUDGET = 1_000_000_000;
/**
 * Names the digest's scope. The read, the stale check and the change after a save must use the
 * same one, or a valid save would be compared with the wrong version.
 */
const LADDER_SCOPE = 'ladder';
/**
 * Stands in for a member with no saved ladder and for guests. Its rungs and step must be among the
 * allowed values below, since this fallback is not checked against them.
 */
const DEFAULT_LADDER = { budget: LADDER_BUDGET, rungs: 4, step: 3 };
const LADDER_RUNGS = [3, 4, 6] as const;
/**
 * Months between rungs, turned into days in ladderOf at 30.4 days a month.
 */
const LADDER_STEPS = [1, 3, 6, 12] as const;
/**
 * Fewer points than this and the answer says the curve is not drawn. The points are still sent.
 */
const CURVE_MINIMUM = 5;

/** The registry's 39 columns in the service's order, each with its format word. */
export const BOND_COLUMN_FORMATS = {
  symbol: 'text',
  kind: 'text',
  board: 'text',
  maturity: 'date',
  days: 'count',
  coupon: 'percent',
  payments: 'count',
  face: 'rial',
  issueCount: 'count',
  close: 'rial',
  ytmClose: 'percent',
  beyClose: 'percent',
  simpleClose: 'percent',
  macaulay: 'years',
  modified: 'number',
  dv01: 'rial',
  convexity: 'number',
  accrued: 'rial',
  curveYield: 'percent',
  spreadToCurve: 'percent',
  last: 'rial',
  ytmLast: 'percent',
  beyLast: 'percent',
  vwap: 'rial',
  ytmVwap: 'percent',
  beyVwap: 'percent',
  bid: 'rial',
  ytmBid: 'percent',
  beyBid: 'percent',
  ask: 'rial',
  ytmAsk: 'percent',
  beyAsk: 'percent',
  ytmNet: 'percent',
  publishedYtm: 'percent',
  publishedOn: 'date',
  method: 'text',
  volume: 'count',
  value: 'rial',
  pricedOn: 'datetime',
} as const;
/**
 * Ties the tier, sort and filter lists to the registry, so a misspelt column fails to compile.
 */
type BondKey = keyof typeof BOND_COLUMN_FORMATS;

// Kelmora's own yields and durations open at the Beginner plan.
const TIERED: readonly BondKey[] = [
  'ytmClose',
  'beyClose',
  'simpleClose',
  'macaulay',
  'modified',
  'dv01',
  'convexity',
  'curveYield',
  'spreadToCurve',
  'ytmLast',
  'beyLast',
  'ytmVwap',
  'beyVwap',
  'ytmBid',
  'beyBid',
  'ytmAsk',
  'beyAsk',
  'ytmNet',
];
const BOND_COLUMN_TIERS: Partial<Record<BondKey, string>> = Object.fromEntries(
  TIERED.map((key) => [key, 'beginner']),
);
const TIER_ORDER = ['free', 'beginner', 'pro', 'business', 'corporate'];
/**
 * Compares places in TIER_ORDER. A null tier opens nothing, and neither does an unknown one, whose
 * index of -1 is below any wanted place. An unknown wanted tier is refused by the last condition;
 * without it, -1 against -1 would pass.
 */
const reaches = (tier: string | null, wanted: string) =>
  tier !== null && TIER_ORDER.indexOf(tier) >= TIER_ORDER.indexOf(wanted) && TIER_ORDER.indexOf(wanted) >= 0;

/**
 * Columns whose figures are numbers or null. The sort and the reading filter compare numbers only,
 * so a text or date column offered there would count as missing for every paper.
 */
const NUMERIC = (Object.keys(BOND_COLUMN_FORMATS) as BondKey[]).filter(
  (key) => !['text', 'date', 'datetime'].includes(BOND_COLUMN_FORMATS[key]),
);
/**
 * The maturity figure is not compared itself: byFigure puts the days to maturity in its place,
 * which gives the same order.
 */
const BOND_SORTABLE: readonly BondKey[] = ['maturity', ...NUMERIC];
const BOND_FILTERABLE: readonly BondKey[] = NUMERIC.filter((key) => key !== 'payments');

/**
 * Rounds to a number of decimals by scaling up and back: 3.14159 at 2 places becomes 314.159, then
 * 314, then 3.14.
 */
const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;
/**
 * Shifts the moment by three and a half hours before cutting the UTC date, giving the calendar day
 * at UTC+3:30. A moment at 21:00 UTC becomes 00:30 and so falls on the next date.
 */
const dateKey = (ms: number) => new Date(ms + 3.5 * 3_600_000).toISOString().slice(0, 10);

type Paper = {
  instrument: SampleInstrument;
  kind: BondKind;
  days: number;
  coupon: number | null;
  discount: boolean;
  /** The price a buyer pays now: the best offer. */
  ask: number;
  /**
   * Keyed by the column names of BOND_COLUMN_FORMATS apart from symbol, which depends on the
   * locale and is added when the row is built. A null means the figure could not be given.
   */
  figures: Record<string, unknown>;
};

/**
 * Computes the figures afresh for a moment, without the viewer or locale, so the board and the
 * ladder can share them.
 */
function paperOf(instrument: SampleInstrument, now: number): Paper {
  // The model's one price of the paper and its yields at it: its last trade is its close.
  const yields = paperYieldsOf(instrument)!;
  const session = sessionOf(instrument);
  const close = session.price;
  const { kind, days, coupon, discount, yieldAt, ytmClose, macaulay } = yields;
  const last = close;
  const { bid, ask, vwap } = quotesOf(instrument);
  const years = days / 365;
  // Restates an effective annual yield as twice its half-year rate: 21 percent gives the root of
  // 1.21, which is 1.1, so 2 × 0.1 is 20 percent. Null passes through, so an unsolved yield stays
  // missing.
  const bey = (ytm: number | null) =>
    ytm === null ? null : round(2 * ((1 + ytm / 100) ** 0.5 - 1) * 100, 2);
  // Divides the duration by one plus the yield as a fraction: 2.42 at 21 percent gives 2. Either
  // one missing leaves this, and dv01 with it, null.
  const modified = macaulay === null || ytmClose === null ? null : round(macaulay / (1 + ytmClose / 100), 2);
  const curveYield = curveYieldAt(days);
  // Some figures need care. simpleClose divides by at least 0.05 years, so a paper days from
  // maturity does not blow up or divide by zero. dv01 is the price change for one basis point: a
  // close of 900,000 with a modified duration of 2 gives 180. accrued takes a quarter's coupon
  // times the part of the quarter passed, through quarterRunOf, a constant declared further down;
  // that works because paperOf first runs when a request comes, after the module has loaded.
  const figures: Record<string, unknown> = {
    kind,
    board: 'fara',
    // Days to maturity count from the session the paper's price and yields are of.
    maturity: daysFromSession(now, days),
    days,
    coupon,
    payments: yields.payments,
    face: FACE,
    issueCount: session.unitsOut,
    close,
    ytmClose,
    beyClose: bey(ytmClose),
    simpleClose:
      yields.refusal === null
        ? round(((FACE - close) / close / Math.max(years, 0.05)) * 100 + (coupon ?? 0), 2)
        : null,
    macaulay,
    modified,
    dv01: modified === null ? null : round((close * modified) / BASIS_POINTS, 1),
    convexity: yields.convexity,
    accrued:
      coupon === null || yields.payments === 0
        ? 0
        : Math.round(((FACE * coupon) / 100 / 4) * quarterRunOf(days)),
    curveYield,
    spreadToCurve: ytmClose === null || curveYield === null ? null : round(ytmClose - curveYield, 2),
    last,
    ytmLast: yieldAt(last),
    beyLast: bey(yieldAt(last)),
    vwap,
    ytmVwap: yieldAt(vwap),
    beyVwap: bey(yieldAt(vwap)),
    bid,
    ytmBid: yieldAt(bid),
    beyBid: bey(yieldAt(bid)),
    ask,
    ytmAsk: yieldAt(ask),
    beyAsk: bey(yieldAt(ask)),
    ytmNet: yields.ytmNet,
    // The exchange publishes the yield at the previous session's close.
    publishedYtm: ytmClose === null ? null : yieldAt(session.previousClose),
    publishedOn: dateKey(now - DAY),
    method: discount ? 'zero_coupon' : 'coupon',
    volume: session.volume,
    value: session.value,
    // A paper's last trade is a few minutes before the moment prices were last made.
    pricedOn: new Date(lastTradeAt(instrument, now)).toISOString(),
  };
  return { instrument, kind, days, coupon, discount, ask, figures };
}

/**
 * Chosen once at load, since the instrument list is fixed. The figures depend on the moment and
 * are computed per request.
 */
const PAPERS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'bond');
/**
 * Fixes the order of the kind counts in the answer. A kind with no papers is left out there, and a
 * kind missing from this list would never be counted.
 */
const KIND_ORDER: readonly BondKind[] = [
  'treasury',
  'gam',
  'murabaha',
  'ijarah',
  'musharakah',
  'manfaat',
  'salaf',
  'other',
];

// Closes of a row's line.
const SPARK_POINTS = 10;
// A coupon paper pays every quarter, counted back from its maturity.
const QUARTER_DAYS = 365 / 4;

/** How much of the running coupon quarter has passed, for a paper `days` from its maturity. */
const quarterRunOf = (days: number) => 1 - (days % QUARTER_DAYS) / QUARTER_DAYS;

type Query = Record<string, string | undefined>;
/**
 * Treats an empty parameter as absent, so `?kind=` behaves like no kind at all.
 */
const text = (query: Query, name: string) => {
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : null;
};

/**
 * Builds a comparator over papers. The direction applies only once both figures are numbers, which
 * is what keeps gaps at the end when the order is turned round.
 */
const byFigure = (key: string, dir: 'asc' | 'desc') => (one: Paper, other: Paper) => {
  const a = key === 'maturity' ? one.days : one.figures[key];
  const b = key === 'maturity' ? other.days : other.figures[key];
  // Missing figures go last in either direction.
  if (typeof a !== 'number') return typeof b !== 'number' ? 0 : 1;
  // Here the first paper has a figure and the second has none, so the first goes ahead whatever
  // the direction.
  if (typeof b !== 'number') return -1;
  return dir === 'asc' ? a - b : b - a;
};

export type LadderAsk = { budget: number; rungs: number; step: number };

/** The ladder for a budget, rung count and step: per rung the discount paper maturing nearest its target. */
function ladderOf(papers: readonly Paper[], ask: LadderAsk, locale: Locale, now: number) {
  // A rung's redemption is counted as face value alone, which fits discount paper; coupon paper
  // would pay more along the way.
  const discount = papers.filter((paper) => paper.discount);
  // A paper counts for a rung only when it matures within a fortnight or so of the target.
  const reach = Math.min(45, Math.max(12, ask.step * 10));
  const picks = Array.from({ length: ask.rungs }, (_, at) => {
    // Rungs are counted from one: with a step of 3 the targets are 91, 182, 274 and 365 days.
    const targetDays = Math.round((at + 1) * ask.step * 30.4);
    let best: Paper | null = null;
    for (const paper of discount) {
      const gap = Math.abs(paper.days - targetDays);
      // The strict comparison keeps the paper listed earlier when two are equally near.
      if (gap <= reach && (best === null || gap < Math.abs(best.days - targetDays))) best = paper;
    }
    return { target: daysFromSession(now, targetDays), paper: best };
  });
  const filled = picks.filter((rung) => rung.paper !== null).length;
  // Empty rungs take no money: 600 over four rungs with three filled gives 200 each. The floor of
  // one avoids dividing by zero when nothing is filled.
  const share = ask.budget / Math.max(1, filled);
  const rungs = picks.map(({ target, paper }) => {
    if (paper === null)
      return {
        target,
        slug: null,
        href: null,
        name: null,
        symbol: '',
        units: 0,
        ytmNet: null,
        price: null,
        cost: 0,
      };
    // Commission belongs in the unit price before units are counted, or the rung would cost more
    // than its share.
    const unitCost = paper.ask * (1 + BUY_COMMISSION);
    // Whole units only. What is left of a share stays unspent and does not move to another rung; a
    // share below one unit gives zero units on a rung that still names its paper.
    const units = Math.max(0, Math.floor(share / unitCost));
    return {
      target,
      slug: paper.instrument.slug,
      href: `/symbol/${paper.instrument.slug}`,
      name: pick(locale, paper.instrument.name),
      symbol: pick(locale, paper.instrument.symbol),
      units,
      ytmNet: paper.figures.ytmNet,
      price: paper.ask,
      cost: Math.round(units * unitCost),
    };
  });
  return {
    budget: ask.budget,
    step: ask.step,
    rungs,
    cost: rungs.reduce((sum, rung) => sum + rung.cost, 0),
    redemption: rungs.reduce((sum, rung) => sum + rung.units * FACE, 0),
  };
}

/**
 * The price is for one unit, before commission, and `at` is an ISO moment.
 */
type Recorded = { slug: string; units: number; price: number; at: string };

const bondsStateOf = perStandin(() => ({
  curveShort: false,
  saved: new Map<string, LadderAsk>(),
  recorded: new Map<string, Recorded[]>(),
}));

/** The purchases a member's recorded ladders added to their portfolio, oldest first. */
export const ladderPurchasesOf = (context: StandinContext, member: string): readonly Recorded[] =>
  bondsStateOf(context).recorded.get(member) ?? [];

/**
 * A missing value is turned into NaN on purpose, since Number(null) would be 0. With the steps
 * allowed, '6' gives 6 while '5' and 'abc' give null.
 */
const wholeIn = (value: string | null, allowed: readonly number[]) => {
  const number = Number(value ?? 'NaN');
  return allowed.includes(number) ? number : null;
};

/**
 * Parameters fall back one by one, so a query naming just the step keeps the saved budget and
 * rungs. Nothing is stored here.
 */
function askedLadder(query: Query, saved: LadderAsk | undefined): LadderAsk {
  const base = saved ?? DEFAULT_LADDER;
  const budgetText = text(query, 'ladder_budget');
  // One to sixteen digits keeps out signs, decimals and exponents and stays below the 1e16 limit
  // of readLadderBody. Zero is accepted here and yields a ladder with no units.
  const budget = budgetText !== null && /^\d{1,16}$/.test(budgetText) ? Number(budgetText) : base.budget;
  return {
    budget,
    rungs: wholeIn(text(query, 'ladder_rungs'), LADDER_RUNGS) ?? base.rungs,
    step: wholeIn(text(query, 'ladder_step'), LADDER_STEPS) ?? base.step,
  };
}

/**
 * Days are offsets from the moment of the answer, negative for the past. The held flag is written
 * by hand, so it must be kept in step with the sign.
 */
const AUCTIONS = [
  {
    slug: 'auction-akhza137',
    days: -26,
    fa: 'حراج اسناد خزانهٔ اسلامی اخزا۱۳۷',
    en: 'Auction of Islamic Treasury Bills Akhza137',
    held: true,
  },
  {
    slug: 'auction-arad115',
    days: -12,
    fa: 'حراج مرابحه عام دولت اراد۱۱۵',
    en: 'Auction of Government murabaha Arad115',
    held: true,
  },
  {
    slug: 'auction-akhza138',
    days: 9,
    fa: 'حراج اسناد خزانهٔ اسلامی اخزا۱۳۸',
    en: 'Auction of Islamic Treasury Bills Akhza138',
    held: false,
  },
  {
    slug: 'auction-ajad213',
    days: 23,
    fa: 'حراج اجاره دولت اجاد۲۱۳',
    en: 'Auction of Government ijarah Ajad213',
    held: false,
  },
];

export type BondsViewer = { signedIn: boolean; tier: string | null };

/** The `bonds` board's members for a query, as the service filters, sorts, pages and ladders them. */
export function bondsAnswer(
  context: StandinContext,
  query: Query,
  viewer: BondsViewer,
  member: string | undefined,
  locale: Locale,
  now: number,
) {
  const state = bondsStateOf(context);
  // Stays unfiltered, because the kind counts, refusal coverage, total count and ladder must not
  // shrink when the board is searched.
  const all = PAPERS.map((paper) => paperOf(paper, now));
  const q = text(query, 'q') ?? '';
  const needle = searchKey(q);
  const kindAsked = text(query, 'kind');
  // A kind that no paper has is dropped, and the filters in the answer then show null instead of
  // an empty board.
  const kind = kindAsked !== null && all.some((paper) => paper.kind === kindAsked) ? kindAsked : null;
  const fieldAsked = text(query, 'field');
  const operatorAsked = text(query, 'operator');
  const valueAsked = Number(text(query, 'value') ?? 'NaN');
  // Field, operator and value count only together; if one is missing or unusable, all three go out
  // as null. The NaN default above matters here, since a missing value would otherwise read as
  // zero.
  const reading =
    fieldAsked !== null &&
    (BOND_FILTERABLE as readonly string[]).includes(fieldAsked) &&
    (operatorAsked === 'gte' || operatorAsked === 'lte') &&
    Number.isFinite(valueAsked)
      ? { field: fieldAsked, operator: operatorAsked, value: valueAsked }
      : { field: null, operator: null, value: null };
  const sortAsked = text(query, 'sort');
  const sorted = sortAsked !== null && (BOND_SORTABLE as readonly string[]).includes(sortAsked);
  const sort = sorted ? sortAsked : 'days';
  // A usable sort runs downwards unless `dir=asc` is given. Without one, the board runs by days
  // upwards and `dir` is ignored.
  const direction = sorted ? (text(query, 'dir') === 'asc' ? 'asc' : 'desc') : 'asc';

  const found = (paper: Paper) =>
    needle === '' ||
    [
      paper.instrument.symbol.fa,
      paper.instrument.symbol.en,
      paper.instrument.name.fa,
      paper.instrument.name.en,
    ].some((words) => searchKey(words).includes(needle));
  const passes = (paper: Paper) => {
    if (reading.field === null) return true;
    const figure = paper.figures[reading.field];
    // A missing figure fails either operator, so filtering on ytmClose leaves out papers whose
    // yield was refused.
    if (typeof figure !== 'number') return false;
    return reading.operator === 'gte' ? figure >= reading.value : figure <= reading.value;
  };
  // The filter makes a new array, so sorting it in place leaves the order of the full list alone.
  // Equal figures keep their listed order.
  const chosen = all
    .filter((paper) => found(paper) && (kind === null || paper.kind === kind) && passes(paper))
    .sort(byFigure(sort, direction));

  const pages = Math.max(1, Math.ceil(chosen.length / BONDS_PAGE_SIZE));
  const pageAsked = Number(text(query, 'page') ?? '1');
  // Bad page numbers such as 0, 2.5 or 'x' become 1, and one past the end becomes the last page.
  // With 110 papers found there are 5 pages, so asking for 9 gives page 5 and its 10 rows.
  const page = Number.isInteger(pageAsked) && pageAsked >= 1 ? Math.min(pageAsked, pages) : 1;
  const shown = chosen.slice((page - 1) * BONDS_PAGE_SIZE, page * BONDS_PAGE_SIZE);

  const sparklines: Record<string, number[]> = {};
  const rows = shown.map((paper) => {
    const { instrument } = paper;
    sparklines[String(instrument.id)] = sparkOf(instrument, SPARK_POINTS, now);
    // Salaf contracts have no page of their own.
    const href = paper.kind === 'salaf' ? null : `/symbol/${instrument.slug}`;
    // The figures are spread in before the tier loop below, and that order must hold, or the
    // spread would put closed columns back.
    const row: Record<string, unknown> = {
      id: instrument.id,
      slug: instrument.slug,
      symbol: pick(locale, instrument.symbol),
      name: pick(locale, instrument.symbol),
      description: pick(locale, instrument.name),
      href,
      changePercent: instrument.change,
      ...paper.figures,
    };
    // A column the reader's plan does not open goes out empty.
    for (const [key, tier] of Object.entries(BOND_COLUMN_TIERS))
      if (!reaches(viewer.tier, tier)) row[key] = null;
    return row;
  });

  const curve = treasuryCurve();
  const points = state.curveShort ? curve.slice(0, 2) : curve;
  // A guest has no saved ladder and so gets the defaults, overridden by the query.
  const saved = member === undefined ? undefined : state.saved.get(member);

  return {
    count: all.length,
    bonds: {
      board: { rows, page, pages, total: chosen.length, perPage: BONDS_PAGE_SIZE },
      filters: { kind, q, sort, direction, ...reading },
      kinds: KIND_ORDER.flatMap((value) => {
        // Counted over the full list, so the choice of kinds stays the same while one of them is
        // selected.
        const count = all.filter((paper) => paper.kind === value).length;
        return count > 0 ? [{ value, count }] : [];
      }),
      columnFormats: BOND_COLUMN_FORMATS,
      columnTiers: BOND_COLUMN_TIERS,
      sortable: BOND_SORTABLE,
      filterable: BOND_FILTERABLE,
      sparklines,
      coverage: { refused: all.filter((paper) => paper.figures.ytmClose === null).length },
      curve: {
        points,
        drawn: points.length >= CURVE_MINIMUM,
        minimum: CURVE_MINIMUM,
        usable: points.length,
      },
      ladder: {
        ...ladderOf(all, askedLadder(query, saved), locale, now),
        // The saved ladder's version, which a save sends back: one built on an older reading is refused.
        ...(member === undefined ? {} : { workspaceDigest: setDigest(context, LADDER_SCOPE, member) }),
      },
      auctions: AUCTIONS.map((auction) => ({
        slug: auction.slug,
        title: auction[locale],
        startsAt: new Date(now + auction.days * DAY).toISOString(),
        held: auction.held,
      })),
    },
  };
}

const TEXTS = {
  saved: { fa: 'تنظیمات نردبان ذخیره شد.', en: 'Your ladder settings are saved.' },
  stale: {
    fa: 'نردبان در پنجرهٔ دیگری ذخیره شده بود؛ اکنون همان را می‌بینید.',
    en: 'This ladder was saved in another window meanwhile; it is shown as it stands now.',
  },
  recorded: {
    fa: (count: number) => `${count.toLocaleString('fa-IR')} خرید در سبد شما ثبت شد.`,
    en: (count: number) => `${count} purchases are recorded in your portfolio.`,
  },
  noBudget: {
    fa: 'برای نردبان بودجه‌ای بیش از صفر لازم است.',
    en: 'A ladder needs a budget above zero.',
  },
  nothing: {
    fa: 'این نردبان پله‌ای با ورقه ندارد که ثبت شود.',
    en: 'This ladder has no rung with a paper to record.',
  },
  invalid: {
    fa: 'نردبان باید بودجه، تعداد پله و فاصله را داشته باشد.',
    en: 'A ladder needs its budget, rungs and step.',
  },
};

/**
 * Returns null for anything malformed, such as a budget of -1 or 1.5, or 5 rungs. A budget of zero
 * passes, so that the caller can refuse it with its own message. Other keys, like the digest, are
 * ignored here.
 */
function readLadderBody(body: unknown): LadderAsk | null {
  if (!isRecord(body)) return null;
  const { budget, rungs, step } = body;
  if (typeof budget !== 'number' || !Number.isInteger(budget) || budget < 0 || budget >= 1e16) return null;
  if (typeof rungs !== 'number' || !(LADDER_RUNGS as readonly number[]).includes(rungs)) return null;
  if (typeof step !== 'number' || !(LADDER_STEPS as readonly number[]).includes(step)) return null;
  return { budget, rungs, step };
}

function bondsLadderModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    // Shared by both routes so they refuse alike. The result holds either ask or refusal, which is
    // why testing ask is enough before using the other.
    const checked = (body: unknown, locale: Locale) => {
      const ask = readLadderBody(body);
      if (ask === null) return { refusal: [422, 'validation_failed', pick(locale, TEXTS.invalid)] as const };
      if (ask.budget === 0)
        return { refusal: [422, 'action_refused', pick(locale, TEXTS.noBudget)] as const };
      return { ask };
    };
    api.put(
      '/boards/bonds/ladder',
      idempotentWrite((request, reply, { member }) => {
        const locale = localeOf(request);
        const { ask, refusal } = checked(request.body, locale);
        if (!ask) return fail(reply, refusal[0], refusal[1], refusal[2]);
        const { saved } = bondsStateOf(context);
        // Sent along with a stale refusal, so the member can be shown the ladder that stands.
        const standing = saved.get(member) ?? DEFAULT_LADDER;
        const current = setDigest(context, LADDER_SCOPE, member);
        // Must come before the save. Nothing is awaited between reading the digest and storing the
        // ladder, so another save cannot slip in between.
        const stale = refuseStale(reply, request.body, current, pick(locale, TEXTS.stale), {
          ladder: standing,
        });
        if (stale) return stale;
        // The new digest goes back with the answer, so the member can save again without reading
        // the board first.
        saved.set(member, ask);
        return ok(reply, {
          ladder: ask,
          workspaceDigest: setChanged(context, LADDER_SCOPE, member),
          toast: { message: pick(locale, TEXTS.saved) },
        });
      }, memberOf),
    );
    api.post(
      '/boards/bonds/ladder/record',
      idempotentWrite((request, reply, { member }) => {
        const locale = localeOf(request);
        const { ask, refusal } = checked(request.body, locale);
        if (!ask) return fail(reply, refusal[0], refusal[1], refusal[2]);
        const now = nowOf(context);
        // The body gives settings only; papers, units and prices are worked out here at the
        // current moment. The saved ladder and its digest are not touched.
        const ladder = ladderOf(
          PAPERS.map((paper) => paperOf(paper, now)),
          ask,
          locale,
          now,
        );
        // Drops empty rungs and those whose share was below the price of one unit.
        const bought = ladder.rungs.flatMap((rung) =>
          rung.slug !== null && rung.units > 0 && rung.price !== null
            ? [{ slug: rung.slug, units: rung.units, price: rung.price, at: new Date(now).toISOString() }]
            : [],
        );
        if (bought.length === 0) return fail(reply, 422, 'action_refused', pick(locale, TEXTS.nothing));
        const { recorded } = bondsStateOf(context);
        // Appends into a new array, so a list already handed out by ladderPurchasesOf does not
        // change. Each run adds purchases again, even for the same ladder.
        recorded.set(member, [...(recorded.get(member) ?? []), ...bought]);
        return ok(reply, {
          recorded: bought.length,
          purchases: bought,
          toast: { message: TEXTS.recorded[locale](bought.length) },
        });
      }, memberOf),
    );
  };
}

export const registerBondsLadder = bondsLadderModule();

/** `POST /__standin/bonds`: whether the curve is short of the points it needs. */
export function registerBondsControl(app: FastifyInstance, controlBase: string) {
  app.post<{ Body: { curve?: 'short' | 'full' } | undefined }>(`${controlBase}/bonds`, async (request) => {
    const state = bondsStateOf(app.standin);
    // A request without a curve changes nothing and just reports the present setting.
    if (request.body?.curve !== undefined) state.curveShort = request.body.curve === 'short';
    return { ok: true, curve: state.curveShort ? 'short' : 'full' };
  });
}

/** A paper's yield to maturity at its close, as the bonds board gives it; none where it is not solved yet. */
export const closeYieldOf = (instrument: SampleInstrument, _now?: number): number | null =>
  paperYieldsOf(instrument)?.ytmClose ?? null;
