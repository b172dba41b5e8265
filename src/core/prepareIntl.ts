/**
 * Fills what the platform's Intl lacks before any formatter runs. Hermes on Android has Collator,
 * NumberFormat, DateTimeFormat (Android's ICU, which honours the Persian calendar and the Tehran zone)
 * and getCanonicalLocales, but no Locale, PluralRules or RelativeTimeFormat; the replacements come from
 * formatjs with Persian and English data only. Each is installed where it is found missing, so a complete
 * platform (the web, jest) runs none of them.
 *
 * formatjs' own should-polyfill checks are not used: they demand newer features the app never calls
 * (formatRange, roundingPriority) and would replace even a browser's complete formats.
 */

import { installIntlPolyfills, type IntlPolyfill } from './intlPolyfills';

type IntlFacility = { supportedLocalesOf?: (locales: string[]) => string[] };

const LOCALES = ['fa', 'en'];

let prepared = false;

/** Whether the facility exists and knows both locales. */
function serves(facility: unknown): boolean {
  if (typeof facility !== 'function') return false;
  try {
    const { supportedLocalesOf } = facility as IntlFacility;
    return (
      typeof supportedLocalesOf === 'function' &&
      LOCALES.every((tag) => supportedLocalesOf([tag]).length === 1)
    );
  } catch {
    return false;
  }
}

/** The formatjs replacements resolve locales through Intl.Locale's maximize. */
function localeServes(): boolean {
  return (
    typeof Intl.Locale === 'function' && typeof (Intl.Locale.prototype as Intl.Locale).maximize === 'function'
  );
}

/** Halves must go away from zero on the decimal value: 12.5 gives 13, and 0.05 (binary 0.05000…03) 0.1. */
function numbersRoundHalfAway(): boolean {
  try {
    const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(12.5);
    const tenth = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 }).format(0.05);
    return whole === '13' && tenth === '0.1';
  } catch {
    return false;
  }
}

type Part = { type: string; value: string };

// Latin, Arabic-Indic and Persian digits.
const ALL_DIGITS = /^[0-9\u0660-\u0669\u06F0-\u06F9]+$/;

/** Whether the platform names a year of digits "yearName" (a Persian-digit year on the phone). */
function namesDigitYears(formatToParts: (this: Intl.DateTimeFormat, date?: Date | number) => Part[]) {
  try {
    const probe = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { year: 'numeric', timeZone: 'Asia/Tehran' });
    return formatToParts
      .call(probe, 0)
      .some((part) => part.type === 'yearName' && ALL_DIGITS.test(part.value));
  } catch {
    return false;
  }
}

/**
 * Android's ICU bridge in Hermes tells a numeric year from a year name by parsing it as a Java number,
 * which takes only ASCII digits, so a Persian-digit year comes back as "yearName". A year of digits is a
 * year; the parts are renamed where the platform shows the fault. The probe (a Persian calendar in
 * Tehran's zone, data the first screen seldom needs) runs at the first call for parts, not at start.
 */
function repairDates(): void {
  const prototype = Intl.DateTimeFormat.prototype;
  // Kept to be called with each format's own `this` below.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const formatToParts = prototype.formatToParts as
    ((this: Intl.DateTimeFormat, date?: Date | number) => Part[]) | undefined;
  if (typeof formatToParts !== 'function') return;
  const repaired = function repairedFormatToParts(this: Intl.DateTimeFormat, date?: Date | number) {
    return formatToParts
      .call(this, date)
      .map((part) =>
        part.type === 'yearName' && ALL_DIGITS.test(part.value) ? { ...part, type: 'year' } : part,
      );
  };
  prototype.formatToParts = function firstFormatToParts(this: Intl.DateTimeFormat, date?: Date | number) {
    const settled = namesDigitYears(formatToParts) ? repaired : formatToParts;
    prototype.formatToParts = settled as Intl.DateTimeFormat['formatToParts'];
    return settled.call(this, date);
  } as Intl.DateTimeFormat['formatToParts'];
}

let ready: Promise<void> | null = null;

/** Runs once, before the router loads: the missing replacements first, then the repair of dates. */
export function prepareIntl(): void {
  if (prepared) return;
  prepared = true;
  const missing: IntlPolyfill[] = [];
  if (!localeServes()) missing.push('locale');
  if (!serves(Intl.PluralRules)) missing.push('pluralRules');
  if (!serves(Intl.NumberFormat) || !numbersRoundHalfAway()) missing.push('numberFormat');
  if (!serves(Intl.RelativeTimeFormat)) missing.push('relativeTimeFormat');
  ready = installIntlPolyfills(missing);
  repairDates();
}

/** Settles once the replacements are in; null where none had to be fetched (always on the phone). */
export function intlReady(): Promise<void> | null {
  return ready;
}
