import { sinceCall, type CallItem, type CallQuote } from './callRecord';

/** The board's address parameters, in the order they are written. */
export const CALLS_PARAMS = ['filter[stance]', 'filter[market]', 'filter[search]', 'page'] as const;
export type CallsParam = (typeof CALLS_PARAMS)[number];

/** The board's parameters as the address holds them: present, non-empty ones only. */
export type CallsParams = Partial<Record<CallsParam, string>>;

/** One change of a visit: null or "" removes the parameter. */
export type CallsChange = Partial<Record<CallsParam, string | null>>;

// "all" is what the pressed-again chip and the all-markets option send; a search for the word is a search.
const CLEARED_BY_ALL: readonly CallsParam[] = ['filter[stance]', 'filter[market]'];

const firstText = (value: unknown): string | undefined => {
  const one = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof one === 'string' && one !== '' ? one : undefined;
};

export function callsParamsOf(search: Readonly<Record<string, unknown>>): CallsParams {
  const params: CallsParams = {};
  for (const name of CALLS_PARAMS) {
    const value = firstText(search[name]);
    if (value !== undefined) params[name] = value;
  }
  return params;
}

/** The parameters after a visit; anything but a page change goes back to the first page. */
export function visitedCalls(current: CallsParams, changes: CallsChange): CallsParams {
  const next: CallsParams = { ...current };
  for (const name of CALLS_PARAMS) {
    if (!Object.hasOwn(changes, name)) continue;
    const value = changes[name];
    const text = name === 'filter[search]' ? value?.trim() : value;
    if (text == null || text === '' || (text === 'all' && CLEARED_BY_ALL.includes(name))) delete next[name];
    else next[name] = text;
  }
  if (!Object.hasOwn(changes, 'page')) delete next.page;
  return next;
}

/** The route's replacement: each of the four set or removed, so nothing stale stays in the address. */
export function callsRouteParams(params: CallsParams): Record<CallsParam, string | undefined> {
  return Object.fromEntries(CALLS_PARAMS.map((name) => [name, params[name]])) as Record<
    CallsParam,
    string | undefined
  >;
}

export type CallsOrder = 'new' | 'moved';

/** The page's items in the chosen order: "moved" by the size of the move since, largest first, stable. */
export function orderedCalls(
  items: readonly CallItem[],
  quotes: Readonly<Record<string, CallQuote>>,
  order: CallsOrder,
): readonly CallItem[] {
  if (order === 'new') return items;
  const size = (item: CallItem) => Math.abs(sinceCall(item.latestCall, quoteOf(item, quotes)) ?? 0);
  return items
    .map((item, at) => ({ item, at, size: size(item) }))
    .sort((a, b) => b.size - a.size || a.at - b.at)
    .map(({ item }) => item);
}

/** The item's quote: none for an item without an instrument. */
export function quoteOf(item: CallItem, quotes: Readonly<Record<string, CallQuote>>): CallQuote | null {
  return item.instrumentId === null ? null : (quotes[String(item.instrumentId)] ?? null);
}

/** Counts by stance as sent: the service leaves a stance without calls out; null is a count it sent unreadable. */
export type StanceCounts = Partial<Record<'bullish' | 'bearish' | 'neutral', number | null>>;

/** One stance's count: 0 when the service left it out, null when it sent it but not as a number. */
export const stanceCount = (counts: StanceCounts, stance: keyof StanceCounts): number | null =>
  counts[stance] === undefined ? 0 : counts[stance];

/** Calls on the board: the three stance counts together, unknown while any of them is. */
export function boardSum(board: StanceCounts): number | null {
  const counts = (['bullish', 'bearish', 'neutral'] as const).map((stance) => stanceCount(board, stance));
  return counts.some((count) => count === null)
    ? null
    : counts.reduce<number>((sum, count) => sum + count!, 0);
}
