import { encodeFormQuery, type QueryPair } from '@/service/encode';
import { completeThreshold } from '../opening/thresholds';
import { readDecimal, valueText } from './decimalText';
import { isScreenOperator, readMatch, type ScreenCondition, type ScreenMatch } from './screenCondition';

/** A screen as its address carries it: conditions without ids, and the texts that did not become any. */
export type AddressScreen = {
  match: ScreenMatch;
  conditions: ScreenCondition[];
  unread: string[];
};

/** The conditions of a `when` parameter; incomplete ones are left out. */
export function whenText(conditions: readonly ScreenCondition[]): string {
  return conditions
    .filter(completeThreshold)
    .map(({ field, operator, value }) => `${field}:${operator}:${valueText(value)}`)
    .join(',');
}

/**
 * The query, with its "?", that opens the screener on exactly this screen. `when` is always written, even
 * empty, so the screener never falls back to a saved screen or a preset.
 */
export function screenQuery(
  match: ScreenMatch,
  conditions: readonly ScreenCondition[],
  unread: readonly string[] = [],
): string {
  const pairs: QueryPair[] = [['when', whenText(conditions)]];
  if (match === 'any') pairs.push(['match', 'any']);
  for (const text of unread) pairs.push(['unread', text]);
  return `?${encodeFormQuery(pairs)}`;
}

function conditionOf(part: string): ScreenCondition | null {
  const [field, operator, text] = part.split(':');
  if (!field || !isScreenOperator(operator) || text === undefined) return null;
  const value = readDecimal(text);
  return value === null ? null : { field, operator, value };
}

/**
 * The screen an address query carries, with or without its "?"; null when it has neither a `when` nor a
 * non-blank `unread`. A part of `when` that does not read is dropped alone.
 */
export function readScreen(query: string): AddressScreen | null {
  const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  const when = params.get('when');
  const unread = params.getAll('unread').filter((text) => text.trim() !== '');
  if (when === null && unread.length === 0) return null;
  const conditions: ScreenCondition[] = [];
  for (const part of (when ?? '').split(',')) {
    const condition = conditionOf(part);
    if (condition) conditions.push(condition);
  }
  return { match: readMatch(params.get('match')), conditions, unread };
}
