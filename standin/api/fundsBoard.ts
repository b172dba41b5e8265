import { pick, type Locale } from '../context';
import { SAMPLE_INSTRUMENTS, fundCategoryOf, type SampleInstrument } from '../data/instruments';
import { OFF_BOARD_FUNDS } from '../data/offBoardFunds';
import { returnOver, returnSince, volatilityOf, windowOf } from '../data/history';
import { yearStartOf } from '../data/instrumentStats';
import { fundNavOf } from '../data/fundNav';
import { dailyOf, lastTradeAt, sessionOf, sparkOf, trailingOf } from '../data/market';
import { searchKey } from '../text';

/*
 * The funds part of the `funds` board answer: every listed fund with its board price beside its published
 * NAV, the premium only where both are of one session, returns, turnover and size; the column registry of
 * the board, server-side category, search, reading filter, sort and paging; the member's own funds, the
 * coverage counts and the register's funds that no board symbol is linked to.
 */

const FUNDS_PAGE_SIZE = 25;
const DAY = 86_400_000;

/** The registry's columns in the service's order, each with its format word. */
const FUND_COLUMN_FORMATS = {
  symbol: 'text',
  category: 'text',
  board: 'text',
  price: 'rial',
  changePercent: 'percent',
  nav: 'rial',
  navAt: 'date',
  premium: 'percent',
  aum: 'rial',
  shares: 'count',
  return1m: 'percent',
  return3m: 'percent',
  return6m: 'percent',
  returnYtd: 'percent',
  return1y: 'percent',
  volatility30d: 'percent',
  turnover20d: 'rial',
  volume20d: 'count',
  pricedAt: 'datetime',
  navGapSessions: 'count',
} as const;
type FundKey = keyof typeof FUND_COLUMN_FORMATS;

/** The least tier each tiered column opens at; Kelmora's readings over the longer windows. */
const FUND_COLUMN_TIERS: Partial<Record<FundKey, string>> = {
  return1y: 'beginner',
  return3m: 'beginner',
  return6m: 'beginner',
  volatility30d: 'beginner',
  navGapSessions: 'pro',
};
const TIER_ORDER = ['free', 'beginner', 'pro', 'business', 'corporate'];
const reaches = (tier: string | null, wanted: string) =>
  tier !== null && TIER_ORDER.indexOf(tier) >= 0 && TIER_ORDER.indexOf(tier) >= TIER_ORDER.indexOf(wanted);

const NUMERIC = (Object.keys(FUND_COLUMN_FORMATS) as FundKey[]).filter((key) =>
  ['rial', 'percent', 'count'].includes(FUND_COLUMN_FORMATS[key]),
);
const FUND_SORTABLE: readonly FundKey[] = NUMERIC;
const FUND_FILTERABLE: readonly FundKey[] = NUMERIC.filter((key) => key !== 'shares' && key !== 'volume20d');
const DEFAULT_SORT: FundKey = 'aum';

// Dates of the register are Tehran days.
const dateKey = (ms: number) => new Date(ms + 3.5 * 3_600_000).toISOString().slice(0, 10);

// The sessions the board's trailing volume and turnover average over.
const TRAILING_SESSIONS = 20;

type Fund = { instrument: SampleInstrument; at: number; figures: Record<string, unknown> };

const FUNDS = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'fund');

function fundOf(instrument: SampleInstrument, at: number, now: number): Fund {
  const category = fundCategoryOf(instrument.slug);
  const noPrice = at % 37 === 20;
  // The model's one price and history of the fund; its board figures are read off them.
  const session = sessionOf(instrument);
  const history = dailyOf(instrument, now);
  const price = noPrice ? null : session.price;
  // A few funds carry no NAV: the listing said nothing, or it has not been read yet.
  const navAbsence = at % 19 === 7 ? 'not_published' : at % 23 === 11 ? 'not_read' : null;
  const gapSessions = navAbsence !== null ? null : at % 6 === 5 ? 1 + (at % 4) : 0;
  const nav = navAbsence !== null ? null : fundNavOf(instrument).nav;
  const navAt = nav === null ? null : dateKey(now - (gapSessions ?? 0) * DAY);
  // The premium compares a price and a NAV of one session only.
  const premium = price !== null && nav !== null && gapSessions === 0 ? fundNavOf(instrument).premium : null;
  const shares = session.unitsOut ?? 0;
  const trailing = trailingOf(instrument, now, TRAILING_SESSIONS);
  const lastDay = history.at(-1)!.date;
  const figures: Record<string, unknown> = {
    category,
    board: instrument.market === 'bourse' ? 'bourse' : 'fara',
    price,
    changePercent: noPrice ? null : session.change,
    nav,
    navAbsence,
    navAt,
    premium,
    aum: nav === null ? null : nav * shares,
    shares,
    return1m: returnOver(history, 30),
    return3m: returnOver(history, 91),
    return6m: returnOver(history, 182),
    returnYtd: returnSince(history, yearStartOf(lastDay)),
    return1y: returnOver(history, 365),
    volatility30d: volatilityOf(windowOf(history, 30)),
    turnover20d: trailing.value,
    volume20d: trailing.volume,
    pricedAt: noPrice ? null : new Date(lastTradeAt(instrument, now)).toISOString(),
    navGapSessions: gapSessions,
  };
  return { instrument, at, figures };
}

// Closes of a row's line.
const SPARK_POINTS = 10;

type Query = Record<string, string | undefined>;
const text = (query: Query, name: string) => {
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : null;
};

const byFigure = (key: string, dir: 'asc' | 'desc') => (one: Fund, other: Fund) => {
  const a = one.figures[key];
  const b = other.figures[key];
  // Missing figures go last in either direction.
  if (typeof a !== 'number') return typeof b !== 'number' ? 0 : 1;
  if (typeof b !== 'number') return -1;
  return dir === 'asc' ? a - b : b - a;
};

export type FundsViewer = { signedIn: boolean; tier: string | null };

/** The instrument ids of a member's own funds: the funds they follow, and those their sample book holds. */
function ownFunds(followed: ReadonlySet<number>): number[] {
  return FUNDS.filter((fund, at) => followed.has(fund.id) || at % 7 === 2).map((fund) => fund.id);
}

/** The `funds` board's members for a query, as the service filters, sorts and pages them. */
export function fundsAnswer(
  query: Query,
  viewer: FundsViewer,
  followed: ReadonlySet<number>,
  locale: Locale,
  now: number,
) {
  const all = FUNDS.map((fund, at) => fundOf(fund, at, now));
  const q = text(query, 'q') ?? '';
  const needle = searchKey(q);
  const categoryAsked = text(query, 'category');
  const category =
    categoryAsked !== null && all.some((fund) => fund.figures.category === categoryAsked)
      ? categoryAsked
      : null;
  const fieldAsked = text(query, 'field');
  const operatorAsked = text(query, 'operator');
  const valueAsked = Number(text(query, 'value') ?? 'NaN');
  const reading =
    fieldAsked !== null &&
    (FUND_FILTERABLE as readonly string[]).includes(fieldAsked) &&
    (operatorAsked === 'gte' || operatorAsked === 'lte') &&
    Number.isFinite(valueAsked)
      ? { field: fieldAsked, operator: operatorAsked, value: valueAsked }
      : { field: null, operator: null, value: null };
  const sortAsked = text(query, 'sort');
  const sort =
    sortAsked !== null && (FUND_SORTABLE as readonly string[]).includes(sortAsked) ? sortAsked : DEFAULT_SORT;
  const direction = text(query, 'dir') === 'asc' ? 'asc' : 'desc';

  const found = (fund: Fund) =>
    needle === '' ||
    [
      fund.instrument.symbol.fa,
      fund.instrument.symbol.en,
      fund.instrument.name.fa,
      fund.instrument.name.en,
    ].some((words) => searchKey(words).includes(needle));
  const passes = (fund: Fund) => {
    if (reading.field === null) return true;
    const figure = fund.figures[reading.field];
    if (typeof figure !== 'number') return false;
    return reading.operator === 'gte' ? figure >= reading.value : figure <= reading.value;
  };
  const chosen = all
    .filter(
      (fund) => found(fund) && (category === null || fund.figures.category === category) && passes(fund),
    )
    .sort(byFigure(sort, direction));

  const pages = Math.max(1, Math.ceil(chosen.length / FUNDS_PAGE_SIZE));
  const pageAsked = Number(text(query, 'page') ?? '1');
  const page = Number.isInteger(pageAsked) && pageAsked >= 1 ? Math.min(pageAsked, pages) : 1;
  const shown = chosen.slice((page - 1) * FUNDS_PAGE_SIZE, page * FUNDS_PAGE_SIZE);

  const sparklines: Record<string, number[]> = {};
  const rows = shown.map((fund) => {
    const { instrument } = fund;
    sparklines[String(instrument.id)] = sparkOf(instrument, SPARK_POINTS, now);
    const row: Record<string, unknown> = {
      id: instrument.id,
      slug: instrument.slug,
      symbol: pick(locale, instrument.symbol),
      name: pick(locale, instrument.symbol),
      fullName: pick(locale, instrument.name),
      ...fund.figures,
    };
    // A column the reader's plan does not open goes out empty.
    for (const [key, tier] of Object.entries(FUND_COLUMN_TIERS))
      if (!reaches(viewer.tier, tier)) row[key] = null;
    return row;
  });

  const categories = [...new Set(all.map((fund) => String(fund.figures.category)))].map((value) => ({
    value,
    count: all.filter((fund) => fund.figures.category === value).length,
  }));
  const has = (fund: Fund, key: string) => fund.figures[key] !== null;

  return {
    count: all.length,
    funds: {
      board: { rows, page, pages, total: chosen.length, perPage: FUNDS_PAGE_SIZE },
      filters: { q, category, ...reading, sort, direction },
      categories,
      mine: viewer.signedIn ? ownFunds(followed) : [],
      coverage: {
        total: all.length,
        withNav: all.filter((fund) => has(fund, 'nav')).length,
        priced: all.filter((fund) => has(fund, 'premium')).length,
        stale: all.filter((fund) => has(fund, 'nav') && !has(fund, 'premium')).length,
        noPrice: all.filter((fund) => !has(fund, 'price')).length,
      },
      sparklines,
      columnFormats: FUND_COLUMN_FORMATS,
      columnTiers: FUND_COLUMN_TIERS,
      sortable: FUND_SORTABLE,
      filterable: FUND_FILTERABLE,
    },
    offBoardFunds: OFF_BOARD_FUNDS.map((fund) => ({
      regNo: fund.regNo,
      name: pick(locale, fund.name),
      kind: fund.kind,
      manager: fund.manager === null ? null : pick(locale, fund.manager),
      netAsset: fund.netAsset,
      navRedemption: fund.navRedemption,
      return365d: fund.return365d,
      recordDate: fund.daysAgo === null ? null : dateKey(now - fund.daysAgo * DAY),
    })),
  };
}
