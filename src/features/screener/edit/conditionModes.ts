/*
 * Turns one field's conditions into the mode an editor shows, and back into conditions.
 * editorParts reads the list; switchMode starts from that reading to build the list for another
 * mode, and withValue changes a single value. The functions return new lists and leave their input
 * alone. The list must belong to one field, because the bounds are looked up under the first
 * condition's field.
 */
import { boundsByField, type WorkingCondition } from '../opening/fieldLimit';

export type EditorMode = 'above' | 'below' | 'between' | 'eq';
export const EDITOR_MODES: readonly EditorMode[] = ['above', 'below', 'between', 'eq'];

export type EditorParts = {
  lower: WorkingCondition | undefined;
  upper: WorkingCondition | undefined;
  /**
   * The lower bound, else the upper, else the first condition, such as an eq; undefined only for
   * an empty list.
   */
  main: WorkingCondition | undefined;
  mode: EditorMode;
};

/** The field's lower, upper and main conditions and the mode they read as. */
export function editorParts(conditions: readonly WorkingCondition[]): EditorParts {
  const lower = conditions.find((one) => one.operator === 'min' || one.operator === 'gt');
  const upper = conditions.find((one) => one.operator === 'max' || one.operator === 'lt');
  const main = lower ?? upper ?? conditions[0];
  const bounds = conditions[0] ? (boundsByField(conditions, null).get(conditions[0].field) ?? []) : [];
  // An exact bound wins over any range, and an empty list reads as 'below'.
  const mode: EditorMode = bounds.includes('exact')
    ? 'eq'
    : lower && upper
      ? 'between'
      : lower
        ? 'above'
        : 'below';
  return { lower, upper, main, mode };
}

/** The field's new list for a mode, carrying the values over; a range is inclusive at both ends. */
export function switchMode(
  field: string,
  conditions: readonly WorkingCondition[],
  mode: EditorMode,
): WorkingCondition[] {
  const { lower, upper, main } = editorParts(conditions);
  // Fills a side that has no value yet: gt 5 switched to 'between' becomes min 5 and max 5.
  const mainValue = main?.value ?? null;
  switch (mode) {
    case 'between':
      return [
        { id: `${field}-lower`, field, operator: 'min', value: lower?.value ?? mainValue },
        { id: `${field}-upper`, field, operator: 'max', value: upper?.value ?? mainValue },
      ];
    case 'eq':
      return [{ id: `${field}-exact`, field, operator: 'eq', value: mainValue }];
    // An existing operator survives here, so gt 5 stays gt 5, whereas a pass through 'between'
    // leaves min 5.
    case 'above':
      return [
        { id: `${field}-lower`, field, operator: lower?.operator ?? 'min', value: lower?.value ?? mainValue },
      ];
    case 'below':
      return [
        { id: `${field}-upper`, field, operator: upper?.operator ?? 'max', value: upper?.value ?? mainValue },
      ];
  }
}

/** The list with one condition's value replaced. */
export function withValue(
  conditions: readonly WorkingCondition[],
  target: WorkingCondition | undefined,
  value: number | null,
): WorkingCondition[] {
  // Compared by identity: target must be the very object in this list, and a copy or undefined
  // changes nothing.
  return conditions.map((one) => (one === target ? { ...one, value } : one));
}
