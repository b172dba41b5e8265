import type { AlertRule, AlertTemplate } from './alertRule';

// An optional sign, digits with an optional point and fraction (or a point and digits), an optional exponent.
const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a value stands for: a finite number, or a text in numeric form; else none. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!NUMERIC_TEXT.test(trimmed)) return undefined;
  const read = Number(trimmed);
  return Number.isFinite(read) ? read : undefined;
}

/** Whether two setting values are the same: the very same value, or texts and numbers of one number. */
export function sameAlertValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const left = numberOf(a);
  const right = numberOf(b);
  return left !== undefined && right !== undefined && left === right;
}

/** Whether a saved rule is the template: its kind, its instrument and exactly its settings. */
export function matchesContextAlert(rule: AlertRule, template: AlertTemplate): boolean {
  if (rule.kind !== template.kind) return false;
  if (rule.instrument !== (template.instrument_id ?? null)) return false;
  const wanted = Object.keys(template.config);
  if (Object.keys(rule.config).length !== wanted.length) return false;
  return wanted.every(
    (key) => Object.hasOwn(rule.config, key) && sameAlertValue(rule.config[key], template.config[key]),
  );
}

/**
 * Whether a saved rule keeps a universe-wide template from being made: a rule of its kind over the whole
 * universe with other settings (the service holds one such rule per kind).
 */
export function blocksContextTemplate(rule: AlertRule, template: AlertTemplate): boolean {
  return (
    template.instrument_id === undefined &&
    rule.instrument === null &&
    rule.kind === template.kind &&
    !matchesContextAlert(rule, template)
  );
}
