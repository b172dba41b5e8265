/*
 * Builds the spot part of a market board's answer from a fixed table of rates and the price model.
 * `spotAnswer` first settles each query value, replacing unknown ones with a default, then
 * filters, sorts and pages the rates, and computes month readings and sparklines for the rows it
 * returns. Counts, movers and premiums come from the whole board, so filters leave them unchanged.
 * Everything time-dependent takes the same `now`, which keeps one answer consistent.
 */
import { pick, type Locale } from '../context';
import { rangeOf as windowRange, returnOver, roundTo, windowOf } from '../data/history';
import { dailyOf, sessionOf, sparkOf as modelSpark } from '../data/market';
import { pricedMoment } from '../data/sampleSession';
import {
  boardPrice,
  COIN_MEDIAN_PREMIUM,
  goldWorth,
  SPOT_RATES,
  type SpotBoardKey,
  type SpotRate,
} from '../data/spot';
import { searchKey } from '../text';

/*
 * The spot part of the `fx`, `crypto` and `commodities` board answers: the rates filtered by `kind`,
 * `subcategory` and `q`, sorted and paged as the service does, with the kinds and categories present,
 * each rate's 30-day change and range, sparklines and movers; on `fx` the coin and gold premiums.
 */

const SPOT_BOARDS: readonly SpotBoardKey[] = ['fx', 'crypto', 'commodities'];
export const isSpotBoard = (board: string): board is SpotBoardKey =>
  (SPOT_BOARDS as readonly string[]).includes(board);

const SPOT_PAGE_SIZE = 25;
const MOVERS = 3;

type Query = Record<string, string | undefined>;
/**
 * An empty or repeated parameter counts as absent, so `?kind=` filters nothing.
 */
const text = (query: Query, name: string) => {
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : null;
};

// The board's 30-day readings are the model's daily closes: the change over the window and where the
// price stands in the window's range, 0 at its low and 1 at its high.
const MONTH_DAYS = 30;
const SPARK_POINTS = 10;
const monthOf = (rate: SpotRate, now: number) => windowOf(dailyOf(rate.instrument, now), MONTH_DAYS);
const change30Of = (rate: SpotRate, now: number) =>
  returnOver(dailyOf(rate.instrument, now), MONTH_DAYS) ?? 0;
/**
 * A flat window has no width to divide by, so it reads as the middle. With a low of 100, a high of
 * 200 and a price of 125, the result is 0.25.
 */
function rangeOf(rate: SpotRate, now: number) {
  const { low, high } = windowRange(monthOf(rate, now));
  return high === low ? 0.5 : roundTo((sessionOf(rate.instrument).price - low) / (high - low), 3);
}
const recordedAtOf = (now: number) => pricedMoment(now);
const sparkOf = (rate: SpotRate, now: number) =>
  modelSpark(rate.instrument, SPARK_POINTS, now).map((close) => boardPrice(rate.instrument, close).price);

/**
 * The keys are also the accepted values of the `sort` parameter, so an entry added here can be
 * requested at once.
 */
const SORTS: Readonly<Record<string, (rate: SpotRate, now: number) => number>> = {
  price: (rate) => rate.price,
  change: (rate) => rate.changePercent,
  change30: change30Of,
  // Every rate gets the same moment, so the comparison yields 0 and the stable sort keeps board
  // order in both directions.
  recordedAt: (_, now) => Date.parse(recordedAtOf(now)),
};
const DEFAULT_SORT = 'change';

/**
 * The map keeps keys in first-seen order, which becomes the order of `kinds` in the answer.
 */
function countBy<K extends string>(rates: readonly SpotRate[], of: (rate: SpotRate) => K) {
  const counts = new Map<K, number>();
  for (const rate of rates) counts.set(of(rate), (counts.get(of(rate)) ?? 0) + 1);
  return counts;
}

// The open market quotes its coins in tomans; every other mover in its own unit.
function moverOf(rate: SpotRate, locale: Locale, now: number) {
  // Price and unit must switch together: a coin at 500,000 rials is shown as 50,000 tomans. The
  // percentage is the same in either unit.
  const toman = rate.kind === 'coin';
  return {
    id: rate.id,
    slug: rate.slug,
    name: pick(locale, rate.symbol),
    fullName: pick(locale, rate.ticker),
    type: rate.kind,
    unit: toman ? 'toman' : rate.unit,
    detailPath: `/symbol/${rate.slug}`,
    latestPrice: {
      price: toman ? rate.price / 10 : rate.price,
      changePercent: rate.changePercent,
      recordedAt: recordedAtOf(now),
    },
  };
}

/**
 * A price of 110 against a worth of 100 gives 10; a price below the worth gives a negative
 * premium.
 */
const premiumOf = (price: number | undefined, value: number) =>
  price === undefined ? undefined : roundTo((price / value - 1) * 100, 2);

/** The spot members of one board's answer for a query. */
export function spotAnswer(board: SpotBoardKey, query: Query, locale: Locale, now: number) {
  const all = SPOT_RATES[board];
  const needle = searchKey(text(query, 'q') ?? '');
  const kinds = countBy(all, (rate) => rate.kind);
  const kindAsked = text(query, 'kind');
  // A kind the board lacks becomes null, so the answer lists all kinds rather than none, and
  // reports null back as the active filter.
  const kind = kindAsked !== null && kinds.has(kindAsked as SpotRate['kind']) ? kindAsked : null;
  const categories = countBy(all, (rate) => rate.subcategory);
  const subAsked = text(query, 'subcategory');
  const subcategory = subAsked !== null && categories.has(subAsked) ? subAsked : null;
  const sortAsked = text(query, 'sort');
  // `Object.hasOwn` rejects inherited names such as `toString`, which a plain lookup would find.
  const sort = sortAsked !== null && Object.hasOwn(SORTS, sortAsked) ? sortAsked : DEFAULT_SORT;
  const direction = text(query, 'dir') === 'asc' ? 'asc' : 'desc';

  // Both sides go through `searchKey`, so they are compared in the same form, and a match in
  // either language or in the slug is enough whatever the locale.
  const found = (rate: SpotRate) =>
    needle === '' ||
    [rate.symbol.fa, rate.symbol.en, rate.ticker.fa, rate.ticker.en, rate.slug].some((words) =>
      searchKey(words).includes(needle),
    );
  const chosen = all.filter(
    (rate) =>
      found(rate) &&
      (kind === null || rate.kind === kind) &&
      (subcategory === null || rate.subcategory === subcategory),
  );
  const key = SORTS[sort]!;
  const ordered = [...chosen].sort((one, other) =>
    direction === 'asc' ? key(one, now) - key(other, now) : key(other, now) - key(one, now),
  );
  // An empty result still has one page, which keeps the page number at 1 or above.
  const lastPage = Math.max(1, Math.ceil(ordered.length / SPOT_PAGE_SIZE));
  const pageAsked = Number(text(query, 'page') ?? '1');
  // With 60 matches there are 3 pages: asking for page 9 gives page 3 with the last 10 rows, while
  // 0, 1.5 or a word gives page 1.
  const page = Number.isInteger(pageAsked) && pageAsked >= 1 ? Math.min(pageAsked, lastPage) : 1;
  const shown = ordered.slice((page - 1) * SPOT_PAGE_SIZE, page * SPOT_PAGE_SIZE);

  // Filled while the rows are mapped, so it holds only the rates on the shown page, keyed by id.
  const sparklines: Record<string, number[]> = {};
  const rows = shown.map((rate) => {
    sparklines[String(rate.id)] = sparkOf(rate, now);
    return {
      id: rate.id,
      slug: rate.slug,
      symbol: pick(locale, rate.symbol),
      ticker: pick(locale, rate.ticker),
      kind: rate.kind,
      subcategory: rate.subcategory,
      unit: rate.unit,
      price: rate.price,
      changePercent: rate.changePercent,
      change30Percent: change30Of(rate, now),
      rangePosition: rangeOf(rate, now),
      recordedAt: recordedAtOf(now),
    };
  });

  // Sorting a copy leaves the shared rate table in its order. Losers are reversed before the cut
  // so the steepest fall comes first: changes of 3, -1 and -4 give -4, then -1. A rate with no
  // change is in neither list.
  const byChange = [...all].sort((one, other) => other.changePercent - one.changePercent);
  const movers = {
    gainers: byChange
      .filter((rate) => rate.changePercent > 0)
      .slice(0, MOVERS)
      .map((rate) => moverOf(rate, locale, now)),
    losers: byChange
      .filter((rate) => rate.changePercent < 0)
      .reverse()
      .slice(0, MOVERS)
      .map((rate) => moverOf(rate, locale, now)),
  };
  // Looks in the whole board, so a filter that hides `emami` or `xau18` does not remove its
  // premium.
  const priceOf = (slug: string) => all.find((rate) => rate.slug === slug)?.price;
  const worth = goldWorth();
  const premiums =
    board === 'fx'
      ? {
          coin: { current: premiumOf(priceOf('emami'), worth.coin), median: COIN_MEDIAN_PREMIUM },
          gold: { current: premiumOf(priceOf('xau18'), worth.gram18) },
        }
      : undefined;

  // `count` is the size of the whole board, while `pagination.total` counts the rates left after
  // filtering.
  return {
    count: all.length,
    spot: {
      rows,
      pagination: {
        current_page: page,
        last_page: lastPage,
        total: ordered.length,
        per_page: SPOT_PAGE_SIZE,
      },
      kinds: [...kinds].map(([one, count]) => ({ key: one, count })),
      kind,
      search: text(query, 'q') ?? '',
      subcategory,
      sort,
      direction,
      sparklines,
      ...(premiums ? { premiums } : {}),
    },
    spotCounts: Object.fromEntries(categories),
    movers,
  };
}
