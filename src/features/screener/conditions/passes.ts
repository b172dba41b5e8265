import type { ScreenRules } from './screenCondition';

/** Whether one reading meets one condition. A missing reading never does, whatever the operator. */
export function passes(reading: number | null | undefined, operator: string, threshold: number): boolean {
  if (typeof reading !== 'number' || Number.isNaN(reading)) return false;
  switch (operator) {
    case 'lt':
      return reading < threshold;
    case 'gt':
      return reading > threshold;
    case 'min':
      return reading >= threshold;
    case 'max':
      return reading <= threshold;
    case 'eq':
      return reading === threshold;
    default:
      return false;
  }
}

/** Readings of one symbol by field key. */
export type ScreenReadings = Readonly<Record<string, number | null | undefined>>;

/**
 * Whether one symbol's readings meet a screen of complete conditions. Runs for every symbol of the market
 * on each change, so it stops at the first deciding condition and builds nothing.
 */
export function matches(readings: ScreenReadings, screen: ScreenRules): boolean {
  const any = screen.match === 'any';
  const { conditions } = screen;
  if (conditions.length === 0) return true;
  for (const condition of conditions) {
    // A key the object only inherits (such as "constructor") is no number, so it fails like a missing one.
    const passed = passes(readings[condition.field], condition.operator, condition.value ?? NaN);
    if (any && passed) return true;
    if (!any && !passed) return false;
  }
  return !any;
}
