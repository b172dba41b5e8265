/*
 * Builds the whole desk answer in one pass from a query, a locale and the clock, keeping nothing
 * between calls. Query strings are normalised first, and the filters in use are sent back with the
 * answer. Only the list of rows is filtered and paged; the smile and the at-the-money strike are
 * read from the whole chain, so they do not shift as a reader narrows the rows. When there is no
 * chain to show, the answer keeps the same shape with empty values.
 */
import { pick, type Both, type Locale } from '../context';
import { OPTION_UNDERLYINGS, optionChainOf, type ChainRowData, type OptionChain } from '../data/optionChain';
import { roundTo, volatilityOf } from '../data/history';
import { dailyOf, earningsOf, instrumentBySlug } from '../data/market';
import { stockFutures } from './optionsLock';
import { DAY, tehranDate, tradingDay } from '../clock';
import { gregorianOf, jalaliOf, searchKey } from '../text';

/*
 * The `options` board answer for a reader whose plan opens the desk: one underlying's chain, filtered and
 * paged as the service does, with the basis of its figures, the smile and the volatility index. Shasta's
 * desk runs without a risk-free rate, so its chain refuses every implied volatility and greek; Khepars is
 * offered but has no live contract. `POST /__standin/boards` (`{optionsEmpty}`) empties the underlyings.
 */

export const DESK_PAGE = 10;

type Query = Record<string, string | undefined>;
/**
 * Treats an empty parameter like a missing one, so a bare "side=" filters nothing.
 */
const text = (query: Query, name: string) => {
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : null;
};

// Offered, but nothing is written on it yet.
const WITHOUT_CONTRACTS = {
  slug: 'khepars',
  symbol: { fa: 'خپارس', en: 'Khepars' },
  name: { fa: 'پارس خودرو', en: 'Pars Khodro' },
};
/**
 * The slug whose desk has its rate withheld: its rows are stripped of solved figures, and its
 * smile and index are not drawn.
 */
const NO_RATE = 'shasta';

/**
 * Serves both as the list sent to the reader and as the gate in passes. A new name must be a
 * numeric member of the row or be mapped in MEMBER_OF; the cast in passes hides a mistake, and the
 * filter would then drop every row.
 */
const FILTERABLE = [
  'impliedVolatility',
  'delta',
  'mispricing',
  'leverage',
  'breakEvenPercent',
  'volume',
  'openInterest',
];
// The reading filter's keys that name another member of the row.
const MEMBER_OF: Readonly<Record<string, keyof ChainRowData>> = { mispricing: 'mispricingPercent' };

/** The service's column order for the desk. */
const DESK_COLUMNS = [
  'strike',
  'symbol',
  'side',
  'expiry',
  'sessions',
  'moneyness',
  'last',
  'closing',
  'bid',
  'ask',
  'theoretical',
  'mispricing',
  'impliedVolatility',
  'delta',
  'gamma',
  'vega',
  'theta',
  'rho',
  'intrinsic',
  'timeValue',
  'breakEven',
  'breakEvenPercent',
  'bandCeiling',
  'bandFloor',
  'bandMaxMovePercent',
  'leverage',
  'notional',
  'writerStaticReturn',
  'writerCalledReturn',
  'writerCapital',
  'coverCostPercent',
  'coverCostAnnualised',
  'coverFloor',
  'margin',
  'volume',
  'openInterest',
  'openInterestChange',
];

const LAYOUTS: readonly { id: string; name: Both; layout: { order: string[]; hidden: string[] } }[] = [
  {
    id: 'greeks',
    name: { fa: 'میز یونانی‌ها', en: 'Greeks desk' },
    layout: {
      order: [
        'strike',
        'symbol',
        'side',
        'expiry',
        'impliedVolatility',
        'delta',
        'gamma',
        'vega',
        'theta',
        'rho',
      ],
      hidden: ['closing', 'margin', 'notional'],
    },
  },
  {
    id: 'all',
    name: { fa: 'همه جز سرمایهٔ فروشنده', en: 'All but writer capital' },
    layout: { order: [], hidden: ['writerCapital', 'coverFloor'] },
  },
];

/**
 * A share of the spot, applied on both sides of it.
 */
const NEAR_THE_MONEY = 0.05;
const moneynessOf = (row: ChainRowData, spot: number) => {
  // Tested before the side matters, so a strike near the spot is never in or out of the money.
  // With a spot of 2,874, a strike of 3,000 is 4.4% away and counts as atm, while 3,200 is 11.3%
  // away: otm for a call, itm for a put.
  if (Math.abs(row.strike / spot - 1) <= NEAR_THE_MONEY) return 'atm';
  const inTheMoney = row.side === 'call' ? row.strike < spot : row.strike > spot;
  return inTheMoney ? 'itm' : 'otm';
};

// Without a rate nothing is solved: every volatility and greek is refused for it.
const withoutRate = (row: ChainRowData): ChainRowData => ({
  ...row,
  theoretical: null,
  mispricingPercent: null,
  impliedVolatility: null,
  refusal: 'no_rate',
  delta: null,
  gamma: null,
  vega: null,
  theta: null,
  rho: null,
  greeksRefusal: 'no_rate',
  volatilitySource: null,
});

function smileOf(rows: readonly ChainRowData[], expiry: string | null, drawn: boolean) {
  // With no expiry asked for, the first row's is used. An expiry that matches no row gives no
  // points, and so no smile.
  const chosen = expiry ?? rows[0]?.expiry ?? null;
  // The set removes the repeat of a strike that has both a call and a put, and keeps the order of
  // the rows.
  const strikes = [...new Set(rows.filter((row) => row.expiry === chosen).map((row) => row.strike))];
  const points = strikes.map((strike) => {
    // A missing contract and one whose volatility was refused both come out as null.
    const at = (side: 'call' | 'put') =>
      rows.find((row) => row.expiry === chosen && row.strike === strike && row.side === side)
        ?.impliedVolatility ?? null;
    return { strike, call: at('call'), put: at('put') };
  });
  // A strike counts once, whether one side or both have a volatility.
  const usable = points.filter((point) => point.call !== null || point.put !== null).length;
  // Four usable strikes are needed for a drawn smile. With fewer the points are still sent, marked
  // as not drawn; without a rate none are sent.
  return drawn
    ? { drawn: usable >= 4, usable, expiry: chosen, points }
    : { drawn: false, usable, expiry: chosen, points: [] };
}

// Sessions the index shows.
const INDEX_SESSIONS = 20;

/**
 * The volatility index over the last sessions: today's reading is the desk's volatility, and each session
 * before it moves with the underlying's own realised volatility over the desk's window ending that session.
 */
function indexOf(chain: OptionChain, drawn: boolean, now: number) {
  const underlying = instrumentBySlug(chain.underlying.slug);
  if (!drawn || !underlying) return { drawn: false, covered: 3, sessions: INDEX_SESSIONS, points: [] };
  const window = chain.realised.sessions;
  // Twenty windows that each move on by one day need window + 20 days of history: with a window of
  // 30 that is 50 days, and the last slice covers positions 19 to 49.
  const history = dailyOf(underlying, now, window + INDEX_SESSIONS);
  const spreads = Array.from({ length: INDEX_SESSIONS }, (_, at) =>
    volatilityOf(history.slice(at, at + window + 1)),
  );
  // Falls back to 1 when the latest spread is 0, which would otherwise be a division by zero
  // below.
  const today = spreads.at(-1) || 1;
  // Scaling by the latest spread makes the last point equal the desk's own volatility. With a desk
  // volatility of 0.42, a latest spread of 0.30 and an earlier one of 0.33, the earlier point
  // reads 42 × 0.33 / 0.30 = 46.2.
  const points = spreads.map((spread, at) => ({
    date: history[at + window]!.date,
    volatility: roundTo((chain.realised.volatility * 100 * spread) / today, 2),
  }));
  return { drawn: true, covered: INDEX_SESSIONS, sessions: INDEX_SESSIONS, points };
}

/** The last day of the Persian year the clock is in: the exchange's holidays are published a year at a time. */
function lastDayOfTheYear(now: number) {
  const { jy } = jalaliOf(tehranDate(tradingDay(now, 0)));
  // Goes to the first day of the next Persian year and steps back one day, which avoids having to
  // know whether the last month has 29 or 30 days.
  const { gy, gm, gd } = gregorianOf(jy + 1, 1, 1);
  // Built and printed in UTC so that no local offset can move the date; the month drops by one
  // because Date.UTC counts from 0.
  return new Date(Date.UTC(gy, gm - 1, gd) - DAY).toISOString().slice(0, 10);
}

function passes(row: ChainRowData, field: string | null, operator: string | null, value: number | null) {
  // An incomplete or unknown filter lets the row through instead of emptying the desk.
  if (field === null || value === null || !FILTERABLE.includes(field)) return true;
  const figure = row[MEMBER_OF[field] ?? (field as keyof ChainRowData)];
  // A refused figure is null and never satisfies a filter, whichever way the comparison runs.
  if (typeof figure !== 'number') return false;
  return operator === 'lte' ? figure <= value : figure >= value;
}

const underlyingsOf = (locale: Locale) =>
  [...OPTION_UNDERLYINGS, WITHOUT_CONTRACTS].map((one) => ({
    slug: one.slug,
    symbol: pick(locale, one.symbol),
    name: pick(locale, one.name),
  }));

/** The desk for a query; `empty` offers no underlying at all. */
export function optionsDeskAnswer(query: Query, locale: Locale, now: number, empty = false) {
  const underlyings = empty ? [] : underlyingsOf(locale);
  const asked = text(query, 'underlying') ?? underlyings[0]?.slug ?? null;
  const found = asked === null ? null : optionChainOf(asked, locale, now);
  // A chain counts only if its underlying is offered, so the empty flag yields a bare desk even
  // when a slug is named.
  const chain = underlyings.some((one) => one.slug === asked) ? found : null;
  const q = text(query, 'q');
  const sideAsked = text(query, 'side');
  // An unknown side becomes null, which filters nothing and is reported that way in the filters.
  const side = sideAsked === 'call' || sideAsked === 'put' ? sideAsked : null;
  const moneyAsked = text(query, 'moneyness');
  const moneyness = moneyAsked === 'itm' || moneyAsked === 'atm' || moneyAsked === 'otm' ? moneyAsked : null;
  const expiryAsked = text(query, 'expiry');
  const field = text(query, 'field');
  // An operator other than lte is read as gte once a field is named; with neither it stays null.
  const operator = text(query, 'operator') === 'lte' ? 'lte' : field === null ? null : 'gte';
  // A missing value must become NaN here: Number(null) is 0, and the rows would be compared with a
  // figure nobody asked for.
  const valueAsked = Number(text(query, 'value') ?? Number.NaN);
  const value = Number.isFinite(valueAsked) ? valueAsked : null;
  const filters = { q, side, moneyness, expiry: expiryAsked, field, operator, value };
  const common = {
    underlyings,
    expiries: chain?.expiries ?? [],
    filters,
    filterable: FILTERABLE,
    columnFormats: chain?.columnFormats ?? {},
    columns: DESK_COLUMNS,
    layouts: LAYOUTS.map((one) => ({ id: one.id, name: pick(locale, one.name), layout: one.layout })),
    futures: stockFutures(locale, now),
  };
  if (chain === null) {
    return {
      ...common,
      underlying: null,
      chain: { rows: [], atmStrike: null, total: 0, page: 1, pages: 1, perPage: DESK_PAGE },
      rate: { percent: null, source: null },
      volatility: { realised: null, sessions: 0 },
      calendar: { holidaysKnownThrough: null },
      smile: { drawn: false, usable: 0, expiry: null, points: [] },
      index: { drawn: false, covered: 0, sessions: 0, points: [] },
    };
  }
  const rated = chain.underlying.slug !== NO_RATE;
  // Stripping comes before filtering, so on an unrated desk a filter on delta or implied
  // volatility finds no rows.
  const all = rated ? chain.rows : chain.rows.map(withoutRate);
  const spot = chain.underlying.last;
  // An empty needle matches every row, which also covers a search text that reduces to nothing.
  const needle = q === null ? '' : searchKey(q);
  const matched = all.filter(
    (row) =>
      (needle === '' || searchKey(row.symbol).includes(needle) || searchKey(row.slug).includes(needle)) &&
      (side === null || row.side === side) &&
      (moneyness === null || moneynessOf(row, spot) === moneyness) &&
      (expiryAsked === null || row.expiry === expiryAsked) &&
      passes(row, field, operator, value),
  );
  // At least one page is reported even when nothing matches, so the page number stays valid.
  const pages = Math.max(1, Math.ceil(matched.length / DESK_PAGE));
  const pageAsked = Number(text(query, 'page') ?? '1');
  // A page past the end is pulled back to the last one, and anything that is not a whole number of
  // 1 or more becomes 1. With 12 matches, 9 gives page 2 and 1.5 gives page 1.
  const page = Number.isInteger(pageAsked) && pageAsked >= 1 ? Math.min(pageAsked, pages) : 1;
  let atmStrike: number | null = null;
  // Searches the unfiltered rows for the strike nearest the spot. The strict comparison leaves a
  // tie with the strike met first.
  for (const row of all)
    if (atmStrike === null || Math.abs(row.strike - spot) < Math.abs(atmStrike - spot))
      atmStrike = row.strike;
  // The underlying's earnings and P/E are the market's, as its symbol page shows them.
  const underlying = instrumentBySlug(chain.underlying.slug);
  const earnings = underlying ? earningsOf(underlying) : { eps: null, pe: null };
  // The earnings are spread last so that their eps and pe win over any the chain's underlying
  // carries.
  return {
    ...common,
    underlying: {
      ...chain.underlying,
      fundamentalsHref: `/symbol/${chain.underlying.slug}?tab=financials`,
      valuationHref:
        chain.underlying.slug === 'khodro' || chain.underlying.slug === 'foulad'
          ? `/research/valuation/${chain.underlying.slug}`
          : null,
      ...earnings,
    },
    chain: {
      rows: matched.slice((page - 1) * DESK_PAGE, page * DESK_PAGE),
      atmStrike,
      total: matched.length,
      page,
      pages,
      perPage: DESK_PAGE,
    },
    rate: rated ? { percent: chain.ratePercent, source: 'curve' } : { percent: null, source: null },
    volatility: { realised: chain.realised.volatility, sessions: chain.realised.sessions },
    calendar: { holidaysKnownThrough: rated ? lastDayOfTheYear(now) : null },
    smile: smileOf(all, expiryAsked, rated),
    index: indexOf(chain, rated, now),
  };
}
