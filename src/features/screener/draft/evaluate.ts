import { fold } from '@/display/fold';
import { completeThreshold } from '../opening/thresholds';
import { passes } from '../conditions/passes';
import type { ScreenCondition, ScreenMatch, ScreenScope } from '../conditions/screenCondition';
import { isLoaded, lookupsOf } from '../answer/lookups';
import type { ScreenerAnswer, ScreenerRow } from '../answer/screenerAnswer';

export const PAGE_SIZE = 50;

export type ScreenerSort = { id: string; desc: boolean };

/** What one evaluation reads of the screen beside the answer. */
export type EvaluationInput = {
  match: ScreenMatch;
  conditions: readonly ScreenCondition[];
  scope: ScreenScope;
  search: string;
  sort: ScreenerSort;
  page: number;
  /** The rows' folded search texts (`searchTexts`). */
  texts: readonly string[];
  compare: (one: string, other: string) => number;
};

export type Evaluation = {
  /** Positions of the rows in scope, which the chart plots. */
  scoped: number[];
  /** One mark per row of the answer: it met the screen. */
  matched: Uint8Array;
  /** Positions of the matched rows in sort order; their number is the count shown. */
  sorted: number[];
  page: number;
  pages: number;
  /** The rows drawn: one page, or the visitor rows. */
  shown: ScreenerRow[];
};

/** A reader of one field's values by row position, resolved once per evaluation. */
function columnOf(
  answer: ScreenerAnswer,
  key: string,
): (row: ScreenerRow, position: number) => number | null {
  const lookups = lookupsOf(answer);
  const eager = lookups.eagerIndex.get(key);
  if (eager !== undefined) return (row) => row.m[eager] ?? null;
  const list = lookups.matched ? answer.columns.values[key] : undefined;
  return list ? (_, position) => list[position] ?? null : () => null;
}

/** The complete conditions whose readings are at hand, in screen order. */
function evaluable<T extends ScreenCondition>(answer: ScreenerAnswer, conditions: readonly T[]): T[] {
  return conditions.filter((condition) => completeThreshold(condition) && isLoaded(answer, condition.field));
}

/** Scope, search, conditions, sort and page over the whole universe. */
export function evaluate(answer: ScreenerAnswer, input: EvaluationInput): Evaluation {
  const { rows } = answer;
  const { fieldByKey } = lookupsOf(answer);
  const { group, exchange, industry } = input.scope;
  const query = fold(input.search.trim());
  const unknown = input.conditions.some((condition) => !fieldByKey.has(condition.field));

  const scoped: number[] = [];
  const matched = new Uint8Array(rows.length);
  const sorted: number[] = [];
  // Each condition with its column reader, tested in screen order; the first deciding one ends the row.
  const checks = evaluable(answer, input.conditions).map((condition) => ({
    read: columnOf(answer, condition.field),
    operator: condition.operator,
    threshold: condition.value ?? NaN,
  }));
  const any = input.match === 'any';
  const texts = input.texts;

  for (let position = 0; position < rows.length; position += 1) {
    const row = rows[position]!;
    if (group !== null && row.group !== group) continue;
    if (exchange !== null && row.board !== exchange) continue;
    if (industry !== null && row.industry !== industry) continue;
    scoped.push(position);
    if (unknown) continue;
    if (query !== '' && !(texts[position] ?? '').includes(query)) continue;
    let met = checks.length === 0 || !any;
    for (const check of checks) {
      if (passes(check.read(row, position), check.operator, check.threshold) === any) {
        met = any;
        break;
      }
    }
    if (!met) continue;
    matched[position] = 1;
    sorted.push(position);
  }

  const read = columnOf(answer, input.sort.id);
  const values = new Float64Array(rows.length).fill(NaN);
  for (const position of sorted) values[position] = read(rows[position]!, position) ?? NaN;
  const sign = input.sort.desc ? -1 : 1;
  const ranks = symbolRanks(answer, input.compare);
  const symbolOrder = (a: number, b: number) => ranks[a]! - ranks[b]!;
  sorted.sort((a, b) => {
    const one = values[a]!;
    const other = values[b]!;
    const oneMissing = Number.isNaN(one);
    const otherMissing = Number.isNaN(other);
    if (oneMissing || otherMissing) {
      if (oneMissing && otherMissing) return symbolOrder(a, b);
      return oneMissing ? 1 : -1;
    }
    return one === other ? symbolOrder(a, b) : (one - other) * sign;
  });

  if (answer.visitorRows !== null) {
    return {
      scoped,
      matched,
      sorted,
      page: 0,
      pages: 1,
      shown: sorted.slice(0, answer.visitorRows).map((at) => rows[at]!),
    };
  }
  const pages = Math.max(1, Math.ceil(sorted.length / PAGE_SIZE));
  const page = Math.min(Math.max(0, input.page), pages - 1);
  const shown = sorted.slice(page * PAGE_SIZE, page * PAGE_SIZE + PAGE_SIZE).map((at) => rows[at]!);
  return { scoped, matched, sorted, page, pages, shown };
}

type Compare = (one: string, other: string) => number;
const rankings = new WeakMap<ScreenerAnswer, { compare: Compare; ranks: Int32Array }>();

/**
 * Each row's place in symbol order (rows with the same symbol keep their order), built once per answer and
 * collation: ties of the sort then compare two numbers, not two strings through the collator.
 */
function symbolRanks(answer: ScreenerAnswer, compare: Compare): Int32Array {
  const known = rankings.get(answer);
  if (known && known.compare === compare) return known.ranks;
  const { rows } = answer;
  const order = rows.map((_, position) => position);
  order.sort((a, b) => compare(rows[a]!.symbol, rows[b]!.symbol));
  const ranks = new Int32Array(rows.length);
  order.forEach((position, rank) => {
    ranks[position] = rank;
  });
  rankings.set(answer, { compare, ranks });
  return ranks;
}

const collators = new Map<string, Intl.Collator>();

/** One collator per locale for symbol ties; building one is slow on Android. */
export function symbolCompare(locale: string): (one: string, other: string) => number {
  let collator = collators.get(locale);
  if (!collator) {
    collator = new Intl.Collator(locale);
    collators.set(locale, collator);
  }
  return collator.compare;
}
