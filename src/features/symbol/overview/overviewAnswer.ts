/*
 * Reads members of a symbol answer, whose shape isn't taken for granted, into the types the
 * overview's sections work with. `overviewOf` is the way in: it passes single objects to their
 * readers and runs most lists through `records`. Fields inside a kept object are read one at a
 * time, so a bad number turns into null without costing its neighbours. Nothing is cached, and
 * each call builds its result anew.
 */
import { numberOrNull, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readBoardEvents } from '@/display/boardEvent';
import type { BoardEvent, ReturnStats } from '@/features/records';
import type { SymbolAnswer } from '../symbolAnswer';

// The overview's own members of the symbol answer, narrowed once; a member of the wrong shape reads as absent.

type ProfileFigure = { key: string; value: number | null };
type SymbolProfile = {
  board: string | null;
  sector: string | null;
  figures: readonly ProfileFigure[];
};

/**
 * Adds the 52-week range and the dollar correlation to the returns and the drawdown.
 */
export type OverviewStats = ReturnStats & {
  high52w: number | null;
  low52w: number | null;
  distanceToHigh52wPercent: number | null;
  dollarCorrelation90: number | null;
};

/**
 * `key` chooses the label and the special cases in the key figures, `unit` marks a count of days,
 * and `hint` holds the date of a maturity.
 */
type KindStat = { key: string; value: number | null; unit: string | null; hint: string | null };

export type Position = {
  quantity: number | null;
  /** Rials, like every amount below. */
  value: number | null;
  averagePrice: number | null;
  profit: number | null;
};

/**
 * `cap` is the one field that has to be there: without it `readSize` gives no size at all, while
 * the other three can be null.
 */
export type PurchaseSize = {
  units: number | null;
  valueRial: number | null;
  /**
   * May name a cap that the sheet doesn't list, such as `entry_zone`; the sheet then marks none.
   */
  cap: string;
  entryLimit: number | null;
};

export type RelatedRate = {
  /**
   * Also the React key of the rate's row, so it must be unique among the rates of one answer.
   */
  slug: string;
  name: string;
  /**
   * Null leaves the name as plain text instead of a link.
   */
  detailPath: string | null;
  price: number | null;
  percent: number | null;
  /** The unit the rate is quoted in, as the service names it; null when it sends none. */
  unit: string | null;
};

/**
 * Single objects are null when absent, while lists are empty, so callers can loop over a list
 * without a check.
 */
export type OverviewMembers = {
  profile: SymbolProfile | null;
  stats: OverviewStats | null;
  kindStats: readonly KindStat[];
  ytmClose: number | null;
  /** Newest first. */
  dividends: readonly { dividendPerShare: number | null }[];
  boardEvents: readonly BoardEvent[];
  rank: { rank: number; total: number } | null;
  position: Position | null;
  size: PurchaseSize | null;
  related: readonly RelatedRate[];
};

/**
 * Anything but an array gives an empty list, and entries that aren't records are dropped. The rest
 * keep their order, which the search for the latest dividend depends on.
 */
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/**
 * A figure without a text key is dropped, since it could not be looked up. One with a key but no
 * number stays, with null as its value.
 */
function readProfile(value: unknown): SymbolProfile | null {
  if (!isRecord(value)) return null;
  return {
    board: textOrNull(value.board),
    sector: textOrNull(value.sector),
    figures: records(value.figures).flatMap((figure) =>
      typeof figure.key === 'string' ? [{ key: figure.key, value: numberOrNull(figure.value) }] : [],
    ),
  };
}

/**
 * Null means only that the value was no record. An empty record still gives stats, with no returns
 * and null in the other fields.
 */
export function readStats(value: unknown): OverviewStats | null {
  if (!isRecord(value)) return null;
  return {
    returns: records(value.returns).flatMap((entry) =>
      typeof entry.window === 'string'
        ? [
            {
              window: entry.window,
              percent: numberOrNull(entry.percent),
              dollarPercent: numberOrNull(entry.dollarPercent),
            },
          ]
        : [],
    ),
    high52w: numberOrNull(value.high52w),
    low52w: numberOrNull(value.low52w),
    distanceToHigh52wPercent: numberOrNull(value.distanceToHigh52wPercent),
    maxDrawdownPercent: numberOrNull(value.maxDrawdownPercent),
    maxDrawdownFrom: textOrNull(value.maxDrawdownFrom),
    maxDrawdownTo: textOrNull(value.maxDrawdownTo),
    dollarCorrelation90: numberOrNull(value.dollarCorrelation90),
  };
}

function readSize(value: unknown): PurchaseSize | null {
  if (!isRecord(value) || typeof value.cap !== 'string') return null;
  return {
    units: numberOrNull(value.units),
    valueRial: numberOrNull(value.valueRial),
    cap: value.cap,
    entryLimit: numberOrNull(value.entryLimit),
  };
}

/** The overview's members of one answer. */
export function overviewOf(data: SymbolAnswer): OverviewMembers {
  const rank = isRecord(data.rank) ? data.rank : null;
  // A rank says nothing without its total, so one number alone gives no rank. This check is also
  // what the two casts to `number` below rest on.
  const rankOf = rank && numberOrNull(rank.rank) !== null && numberOrNull(rank.total) !== null;
  // No field is required here: any record gives a position, with null where a number is absent.
  const position = isRecord(data.position) ? data.position : null;
  return {
    profile: readProfile(data.profile),
    stats: readStats(data.stats),
    kindStats: records(data.kindStats).flatMap((stat) =>
      typeof stat.key === 'string'
        ? [
            {
              key: stat.key,
              value: numberOrNull(stat.value),
              unit: textOrNull(stat.unit),
              hint: textOrNull(stat.hint),
            },
          ]
        : [],
    ),
    ytmClose: isRecord(data.bond) ? numberOrNull(data.bond.ytmClose) : null,
    dividends: records(data.dividends).map((one) => ({
      dividendPerShare: numberOrNull(one.dividendPerShare),
    })),
    boardEvents: readBoardEvents(data.boardEvents),
    rank: rankOf ? { rank: rank.rank as number, total: rank.total as number } : null,
    position: position
      ? {
          quantity: numberOrNull(position.quantity),
          value: numberOrNull(position.value),
          averagePrice: numberOrNull(position.averagePrice),
          profit: numberOrNull(position.profit),
        }
      : null,
    size: readSize(data.desk?.size),
    related: records(data.related).flatMap((rate) =>
      typeof rate.slug === 'string' && typeof rate.name === 'string'
        ? [
            {
              slug: rate.slug,
              name: rate.name,
              detailPath: textOrNull(rate.detailPath),
              price: numberOrNull(rate.price),
              percent: numberOrNull(rate.percent),
              unit: textOrNull(rate.unit),
            },
          ]
        : [],
    ),
  };
}
