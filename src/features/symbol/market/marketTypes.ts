/*
 * Turns the loosely typed market members of a symbol answer into values the screens can rely on.
 * Each reader takes the whole answer and picks its own member: the board, technical and flow
 * readers give null when that member is not a record, and the event reader gives a list that may
 * be empty. Below that level a bad field costs only itself, becoming null or a fallback, while
 * list entries that are not records are dropped before they are mapped. The readers share no state
 * and may run in any order.
 */
import { listOf, numberOrNull, recordOf, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readBoardEvent } from '@/display/boardEvent';
import type { BoardEvent, ReturnStats } from '@/features/records';
import type { SymbolAnswer } from '../symbolAnswer';

// The market-side members of a symbol answer: the board, the technical readout and the retail flow archive.

export type OrderBookLevel = {
  /**
   * The answer's own level when it is a number or a text; otherwise the row's place counted from
   * 1, so a second row without one gets 2.
   */
  level: number | string;
  demandCount: number | null;
  demandVolume: number | null;
  demandPrice: number | null;
  supplyPrice: number | null;
  supplyVolume: number | null;
  supplyCount: number | null;
};

export type SecondarySession = {
  /**
   * Falls back to the entry's place as text, so a first session without a code becomes "1".
   */
  code: string;
  kind: string;
  close: number | null;
  price: number | null;
  changedAt: string | null;
  trades: number | null;
  volume: number | null;
  value: number | null;
};

export type BoardSnapshot = {
  asOf: string | null;
  /**
   * Empty, never null, when the answer's order book is not a list.
   */
  orderBook: readonly OrderBookLevel[];
  queueState: string | null;
  lastPrice: number | null;
  closingPrice: number | null;
  previousClose: number | null;
  priceBandMin: number | null;
  priceBandMax: number | null;
  tradeCount: number | null;
  tradeVolume: number | null;
  /** Rials. */
  tradeValue: number | null;
  /** Rials. */
  marketCap: number | null;
  eps: number | null;
  pe: number | null;
  shareCount: number | null;
  baseVolume: number | null;
  /** A fraction: 1 when the whole base volume has traded. */
  baseVolumeRatio: number | null;
  individualNetVolume: number | null;
  individualBuyVolume: number | null;
  individualSellVolume: number | null;
  institutionalBuyVolume: number | null;
  institutionalSellVolume: number | null;
  buyerStrength: number | null;
  secondarySessions: readonly SecondarySession[];
};

/** A board event with the tone its pill takes. */
export type ToneEvent = BoardEvent & { tone?: string | null };

/**
 * technicalOf carries these figures over as the answer has them, so one may be absent as well as
 * null. Test with "!= null", as statLines does, to cover both.
 */
type TechnicalStats = ReturnStats & {
  sma20?: number | null;
  sma50?: number | null;
  realisedVol20Percent?: number | null;
  /**
   * A fraction: statLines multiplies it by 100, so 0.42 reads as 42 percent.
   */
  rangePosition?: number | null;
  allTimeHigh?: number | null;
  allTimeLow?: number | null;
  allTimeHighAt?: string | null;
  allTimeLowAt?: string | null;
  dollarCorrelation30?: number | null;
  dollarCorrelation90?: number | null;
  avgVolume30?: number | null;
};

/**
 * The value cannot be null, because technicalOf drops a reading without one; the zone may still be
 * unknown.
 */
type Reading = { key: string; label: string; value: number; zone: string | null };
type Average = { key: string; label: string; value: number; distancePercent: number | null };

export type TechnicalReadout = {
  stats: TechnicalStats;
  /**
   * When null, statLines still prints the averages but leaves off their distance from the price.
   */
  last: number | null;
  readings: readonly Reading[];
  /**
   * All three figures or nothing: one unreadable figure makes the whole member null.
   */
  macd: { value: number; signal: number; histogram: number } | null;
  averages: readonly Average[];
  sessionsUsed: number | null;
  computedAt: string | null;
};

export type FlowDay = {
  date: string;
  netIndividualVolume: number | null;
  /** Rials per retail buyer. */
  perCapitaBuy: number | null;
  /** Rials per retail seller. */
  perCapitaSell: number | null;
};

export type FlowHistory = {
  flows: readonly FlowDay[];
  flowRanges: readonly number[];
  flowRange: number | null;
  lockedFlowRanges: readonly number[];
};

/**
 * Anything that is not a list counts as an empty one, so callers can map the result without a
 * check.
 */
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
/**
 * Unreadable entries are dropped, not replaced by null, so three entries with one unreadable come
 * out as two and positions may shift.
 */
const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((one): one is number => numberOrNull(one) !== null) : [];

/**
 * Every key asked for is present in the result, with null where no number was read. The cast
 * restores the key names, which Object.fromEntries widens to plain strings.
 */
function numbersOf<K extends string>(record: Record<string, unknown>, keys: readonly K[]) {
  return Object.fromEntries(keys.map((key) => [key, numberOrNull(record[key])])) as Record<K, number | null>;
}

/**
 * "as const" keeps the names as literals, so spreading the result of numbersOf fills
 * OrderBookLevel by type. A figure added to that type has to be added here too, or boardOf no
 * longer compiles.
 */
const LEVEL_FIGURES = [
  'demandCount',
  'demandVolume',
  'demandPrice',
  'supplyPrice',
  'supplyVolume',
  'supplyCount',
] as const;

/**
 * The number members of BoardSnapshot, tied to it in the same way; its texts and lists are read
 * one by one in boardOf.
 */
const SESSION_FIGURES = [
  'lastPrice',
  'closingPrice',
  'previousClose',
  'priceBandMin',
  'priceBandMax',
  'tradeCount',
  'tradeVolume',
  'tradeValue',
  'marketCap',
  'eps',
  'pe',
  'shareCount',
  'baseVolume',
  'baseVolumeRatio',
  'individualNetVolume',
  'individualBuyVolume',
  'individualSellVolume',
  'institutionalBuyVolume',
  'institutionalSellVolume',
  'buyerStrength',
] as const;

/** The answer's board, or none when it carries none. */
export function boardOf(data: SymbolAnswer): BoardSnapshot | null {
  const board = data.board;
  if (!isRecord(board)) return null;
  // An empty board record still gives a snapshot, with null figures and empty lists, which keeps
  // "no board" apart from "a board without figures".
  return {
    asOf: textOrNull(board.asOf),
    orderBook: records(board.orderBook).map((level, at) => ({
      level: typeof level.level === 'number' || typeof level.level === 'string' ? level.level : at + 1,
      ...numbersOf(level, LEVEL_FIGURES),
    })),
    queueState: textOrNull(board.queueState),
    ...numbersOf(board, SESSION_FIGURES),
    secondarySessions: records(board.secondarySessions).map((one, at) => ({
      code: textOrNull(one.code) ?? String(at + 1),
      kind: textOrNull(one.kind) ?? '',
      changedAt: textOrNull(one.changedAt),
      ...numbersOf(one, ['close', 'price', 'trades', 'volume', 'value'] as const),
    })),
  };
}

/** The board events that carry a kind. */
export function boardEventsOf(data: SymbolAnswer): ToneEvent[] {
  // An event that readBoardEvent turns down maps to an empty list and so disappears. For the
  // others the tone is taken from the raw entry and laid over the event.
  return listOf(data.boardEvents).flatMap((one) => {
    const event = readBoardEvent(one);
    return event ? [{ ...event, tone: textOrNull(recordOf(one).tone) }] : [];
  });
}

/** The answer's technical readout, or none. */
export function technicalOf(data: SymbolAnswer): TechnicalReadout | null {
  const readout = data.technical;
  // The statistics are required: without them the readout is null, even if it carries readings or
  // averages.
  if (!isRecord(readout) || !isRecord(readout.stats)) return null;
  const stats = readout.stats;
  const macd = isRecord(readout.macd) ? readout.macd : null;
  const macdFigures = macd ? numbersOf(macd, ['value', 'signal', 'histogram'] as const) : null;
  // The raw statistics are spread first, so the checked members after them win: returns is a list
  // in any case, and the drawdown members are null when unreadable. Readings and averages are
  // filtered on their value before the map, which the cast to number there depends on.
  return {
    stats: {
      ...(stats as Partial<TechnicalStats>),
      returns: records(stats.returns) as unknown as TechnicalStats['returns'],
      maxDrawdownPercent: numberOrNull(stats.maxDrawdownPercent),
      maxDrawdownFrom: textOrNull(stats.maxDrawdownFrom),
      maxDrawdownTo: textOrNull(stats.maxDrawdownTo),
    },
    last: numberOrNull(readout.last),
    readings: records(readout.readings)
      .filter((one) => numberOrNull(one.value) !== null)
      .map((one) => ({
        key: textOrNull(one.key) ?? '',
        label: textOrNull(one.label) ?? '',
        value: one.value as number,
        zone: textOrNull(one.zone),
      })),
    macd:
      macdFigures &&
      macdFigures.value !== null &&
      macdFigures.signal !== null &&
      macdFigures.histogram !== null
        ? { value: macdFigures.value, signal: macdFigures.signal, histogram: macdFigures.histogram }
        : null,
    averages: records(readout.averages)
      .filter((one) => numberOrNull(one.value) !== null)
      .map((one) => ({
        key: textOrNull(one.key) ?? '',
        label: textOrNull(one.label) ?? '',
        value: one.value as number,
        distancePercent: numberOrNull(one.distancePercent),
      })),
    sessionsUsed: numberOrNull(readout.sessionsUsed),
    computedAt: textOrNull(readout.computedAt),
  };
}

/** The answer's flow archive, or none. */
export function flowOf(data: SymbolAnswer): FlowHistory | null {
  const flow = data.flow;
  if (!isRecord(flow)) return null;
  // A day without a text date is dropped before the map, which the cast of the date rests on. A
  // day whose figures are unreadable stays, with nulls.
  return {
    flows: records(flow.flows)
      .filter((day) => typeof day.date === 'string')
      .map((day) => ({
        date: day.date as string,
        ...numbersOf(day, ['netIndividualVolume', 'perCapitaBuy', 'perCapitaSell'] as const),
      })),
    flowRanges: numbers(flow.flowRanges),
    flowRange: numberOrNull(flow.flowRange),
    lockedFlowRanges: numbers(flow.lockedFlowRanges),
  };
}
