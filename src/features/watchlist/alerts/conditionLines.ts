/*
 * Turns a rule's config into label and value pairs for display. `conditionLines` walks the entries
 * and drops those without a value or a label; `valueText` then words what is left, trying
 * booleans, numbers, decimal texts and catalogue names in that order, with the raw text as the
 * last resort.
 */
import { formatNumber, localiseDigits } from '@/core/formatNumber';
import type { Translator } from '@/i18n/translator';
import { displayTyped } from '@/kit/numericEngine';
import type { AlertConfig } from './alertRule';

type Words = { t: Translator['t']; maybe: Translator['maybe']; locale: string };

export type ConditionLine = { key: string; label: string; value: string };

/**
 * Exponents are left out on purpose of display: `1e3` fails here and is shown as it was written.
 */
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const NUMBER = { maximumSignificantDigits: 21 } as const;
const TINY = { maximumSignificantDigits: 21, notation: 'scientific' } as const;
// Keys whose values name an indicator, or the price or level, rather than a choice of their own.
const INDICATOR_KEYS: ReadonlySet<string> = new Set(['subject', 'reference']);

function valueText(key: string, value: unknown, { t, maybe, locale }: Words): string {
  if (typeof value === 'boolean') return t(value ? 'kit.alert_sheet.enabled' : 'kit.alert_sheet.not_enabled');
  if (typeof value === 'number') {
    // Zero is also below the threshold, so it is excluded by name. 0.00000012 takes the scientific
    // form, 1.2E-7.
    return formatNumber(value, locale, value !== 0 && Math.abs(value) < 0.000001 ? TINY : NUMBER);
  }
  const text = String(value);
  if (typeof value === 'string' && PLAIN_DECIMAL.test(text)) {
    // A decimal text is not turned into a number, which keeps its trailing zeros: `-1234.50` reads
    // -1,234.50.
    return displayTyped(text.startsWith('+') ? text.slice(1) : text, locale);
  }
  const choice = maybe(`terminal.alerts.${key}.${text}`);
  if (choice !== undefined) return choice;
  if (INDICATOR_KEYS.has(key)) {
    // The indicator name wins; `price`, having none in the tests' texts, falls to the form's word.
    const named = maybe(`indicator.${text}`) ?? maybe(`terminal.alerts.form.${text}`);
    if (named !== undefined) return named;
  }
  return localiseDigits(text, locale);
}

/** A rule's settings as labelled lines, in the order of its keys; empty settings and unknown keys are left out. */
export function conditionLines(config: AlertConfig, words: Words): ConditionLine[] {
  const lines: ConditionLine[] = [];
  for (const [key, value] of Object.entries(config)) {
    // False and 0 pass this check, as they are real settings.
    if (value === null || value === undefined || value === '') continue;
    const label =
      key === 'event' ? words.t('kit.alert_sheet.event') : words.maybe(`terminal.alerts.form.${key}`);
    if (label === undefined) continue;
    lines.push({ key, label, value: valueText(key, value, words) });
  }
  return lines;
}
