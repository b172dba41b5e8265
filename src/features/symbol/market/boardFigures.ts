import type { BoardSnapshot, OrderBookLevel } from './marketTypes';

/** In the book a zero is as good as missing. */
export const bookValue = (value: number | null): number | null =>
  value === null || value === 0 ? null : value;

/** The largest bid or ask volume of the book, at least 1, so an empty or all-zero book draws no bars. */
export function largestVolume(book: readonly OrderBookLevel[]): number {
  let largest = 1;
  for (const level of book) largest = Math.max(largest, level.demandVolume ?? 0, level.supplyVolume ?? 0);
  return largest;
}

/** A bar's width as a fraction of its cell. */
export const barShare = (volume: number | null, largest: number): number =>
  Math.max(0, volume ?? 0) / largest;

export type QueueLine = { side: 'buy' | 'sell'; volume: number; orders: number };

/** The queue standing on the board, measured at the first level of its side; missing counts as 0. */
export function queueLine(board: Pick<BoardSnapshot, 'queueState' | 'orderBook'>): QueueLine | null {
  const first = board.orderBook[0];
  if (board.queueState === 'buy') {
    return { side: 'buy', volume: first?.demandVolume ?? 0, orders: first?.demandCount ?? 0 };
  }
  if (board.queueState === 'sell') {
    return { side: 'sell', volume: first?.supplyVolume ?? 0, orders: first?.supplyCount ?? 0 };
  }
  return null;
}

const SPLIT_SIDES = [
  ['retail_buy', 'individualBuyVolume', 'gain'],
  ['retail_sell', 'individualSellVolume', 'loss'],
  ['institutional_buy', 'institutionalBuyVolume', 'gain'],
  ['institutional_sell', 'institutionalSellVolume', 'loss'],
] as const satisfies readonly (readonly [string, keyof BoardSnapshot, 'gain' | 'loss'])[];

export type SplitRow = { side: (typeof SPLIT_SIDES)[number][0]; tone: 'gain' | 'loss'; share: number | null };

/**
 * The retail and institutional rows, sells included, each over the one total of buys (1 when the buys add up
 * to 0); a missing volume has no share.
 */
export function splitRows(board: BoardSnapshot): SplitRow[] {
  const buys = (board.individualBuyVolume ?? 0) + (board.institutionalBuyVolume ?? 0);
  const total = buys === 0 ? 1 : buys;
  return SPLIT_SIDES.map(([side, field, tone]) => {
    const volume = board[field];
    return { side, tone, share: volume === null ? null : volume / total };
  });
}
