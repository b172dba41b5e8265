import { fold } from '../../../display/fold';
import { completeThreshold } from '../opening/thresholds';
import { matches } from '../conditions/passes';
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
export function evaluable<T extends ScreenCondition>(answer: ScreenerAnswer, conditions: readonly T[]): T[] {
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
  const tests = evaluable(answer, input.conditions);
  const readers = tests.map((condition) => columnOf(answer, condition.field));
  const readings: Record<string, number | null> = Object.create(null) as Record<string, number | null>;
  const screen = { match: input.match, conditions: tests };

  rows.forEach((row, position) => {
    if (group !== null && row.group !== group) return;
    if (exchange !== null && row.board !== exchange) return;
    if (industry !== null && row.industry !== industry) return;
    scoped.push(position);
    if (unknown) return;
    if (query !== '' && !(input.texts[position] ?? '').includes(query)) return;
    for (let i = 0; i < tests.length; i += 1) readings[tests[i]!.field] = readers[i]!(row, position);
    if (!matches(readings, screen)) return;
    matched[position] = 1;
    sorted.push(position);
  });

  const read = columnOf(answer, input.sort.id);
  const values = new Float64Array(rows.length).fill(NaN);
  for (const position of sorted) values[position] = read(rows[position]!, position) ?? NaN;
  const sign = input.sort.desc ? -1 : 1;
  const symbolOrder = (a: number, b: number) => input.compare(rows[a]!.symbol, rows[b]!.symbol);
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
