import { joins } from '../conditions/joins';
import {
  SCREEN_BOUNDS,
  type ScreenBound,
  type ScreenCondition,
  type ScreenOperator,
} from '../conditions/screenCondition';

/** A condition as the screener holds it: with the id that addresses it while it is edited. */
export type WorkingCondition = ScreenCondition & { id: string };

/** Ids for conditions entering the screener: the field key and the position in the list. */
export function withIds(conditions: readonly ScreenCondition[]): WorkingCondition[] {
  return conditions.map((condition, position) => ({ ...condition, id: `${condition.field}-${position}` }));
}

/**
 * Each field's bounds in condition order, fields in order of their first condition, leaving out the
 * condition with `leaveOut` as its id (one without an id always counts). Its size is the fields in use.
 */
export function boundsByField(
  conditions: readonly ScreenCondition[],
  leaveOut: string | null,
): Map<string, ScreenBound[]> {
  const bounds = new Map<string, ScreenBound[]>();
  for (const condition of conditions) {
    if (leaveOut !== null && condition.id === leaveOut) continue;
    const taken = bounds.get(condition.field);
    if (taken) taken.push(SCREEN_BOUNDS[condition.operator]);
    else bounds.set(condition.field, [SCREEN_BOUNDS[condition.operator]]);
  }
  return bounds;
}

export type ReaderSplit<T extends ScreenCondition> = { kept: T[]; repeated: T[]; overflow: T[] };

/**
 * The conditions a screen keeps under the reader's field limit, and those set aside: a repeat on a field
 * that cannot take its bound, or a field past the limit. A range uses one place, and the first come win.
 */
export function forReader<T extends ScreenCondition>(
  conditions: readonly T[],
  fieldLimit: number,
): ReaderSplit<T> {
  const split: ReaderSplit<T> = { kept: [], repeated: [], overflow: [] };
  const taken = new Map<string, ScreenBound[]>();
  for (const condition of conditions) {
    const bound = SCREEN_BOUNDS[condition.operator];
    const bounds = taken.get(condition.field);
    if (!bounds) {
      if (taken.size >= fieldLimit) {
        split.overflow.push(condition);
      } else {
        taken.set(condition.field, [bound]);
        split.kept.push(condition);
      }
    } else if (joins(bound, bounds)) {
      bounds.push(bound);
      split.kept.push(condition);
    } else {
      split.repeated.push(condition);
    }
  }
  return split;
}

/**
 * What a condition on the field may still do: start a field ("open"), nothing for want of a place
 * ("full"), make a range with the field's other condition ("range") or nothing beside it ("taken").
 */
export type FieldOffer = 'open' | 'full' | 'range' | 'taken';

export function offerFor(
  field: string,
  conditions: readonly ScreenCondition[],
  editing: ScreenCondition | null,
  fieldLimit: number,
): FieldOffer {
  const bounds = boundsByField(conditions, editing?.id ?? null);
  const taken = bounds.get(field);
  if (taken) {
    const fits = editing
      ? joins(SCREEN_BOUNDS[editing.operator], taken)
      : joins('lower', taken) || joins('upper', taken);
    return fits ? 'range' : 'taken';
  }
  return bounds.size < fieldLimit ? 'open' : 'full';
}

/** The operator a new condition on the field gets: the preferred one, else the other side, else none. */
export function openingOperator(
  field: string,
  conditions: readonly ScreenCondition[],
  preferred: ScreenOperator,
): ScreenOperator | null {
  const taken = boundsByField(conditions, null).get(field) ?? [];
  if (joins(SCREEN_BOUNDS[preferred], taken)) return preferred;
  const other = SCREEN_BOUNDS[preferred] === 'upper' ? 'min' : 'max';
  return joins(SCREEN_BOUNDS[other], taken) ? other : null;
}
