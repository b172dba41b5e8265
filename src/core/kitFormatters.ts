/**
 * The kit's family of formatters: plain functions over the platform's own locale formats (fa-IR with the
 * Persian calendar, en-US numbers, en-GB dates), always in Tehran time. Their Persian digits, separators
 * and month names are the platform's; the direct formatters write their own, so the two families may
 * differ for one value.
 */
import { cachedFormat } from './cachedFormat';
import { isolate } from './bidi';
import { signed, typographicMinus, type ZeroSign } from './formatNumber';
import { instantOf, type DateInput } from './isoDate';

export { rialOf } from './quoteUnit';

/** A date value, or an ISO 8601 text as the service sends it (read as every date formatter reads it). */
export type Instant = DateInput;

export type DatePreset = 'short' | 'long' | 'year' | 'weekday';

/** The rial scale that `fmtRial` is asked for; anything else, such as "none", gives whole rials. */
export type RialScale = 'auto' | 'billion' | 'million' | (string & {});

const TEHRAN = 'Asia/Tehran';

const isFa = (locale: string) => locale === 'fa';
const numberTag = (locale: string) => (isFa(locale) ? 'fa-IR' : 'en-US');
const dateTag = (locale: string) => (isFa(locale) ? 'fa-IR-u-ca-persian' : 'en-GB');
const relativeTag = (locale: string) => (isFa(locale) ? 'fa-IR' : 'en');

// The platform refuses digit counts outside 0 to 20; a stray count must not throw out of a formatter.
const digits = (count: number) => Math.min(20, Math.max(0, Math.trunc(count) || 0));

function numberFormat(locale: string, fewest: number, most: number): Intl.NumberFormat {
  const tag = numberTag(locale);
  const least = digits(fewest);
  const upTo = Math.max(digits(most), least);
  // Built once per key and kept with every other format: the keys in use are a handful.
  return cachedFormat(
    `kit-number|${tag}|${least}|${upTo}`,
    () => new Intl.NumberFormat(tag, { minimumFractionDigits: least, maximumFractionDigits: upTo }),
  );
}

/** The number with between `fewest` and `most` decimals (`most` is raised to `fewest` when below it). */
export function fmtNum(value: number, locale: string, most = 0, fewest = 0): string {
  return typographicMinus(numberFormat(locale, fewest, most).format(value));
}

/** The value rounded to a whole number with halves upwards (−2.5 gives −2), without decimals. */
export function fmtInt(value: number, locale: string): string {
  // `+ 0` turns the −0 of a small negative into 0, which has no sign to show.
  return typographicMinus(numberFormat(locale, 0, 0).format(Math.round(value) + 0));
}

/**
 * A value in percent points with the locale's percent sign; a negative value keeps its minus sign, written
 * as every signed figure is (see `signed`). A positive value has no sign: a change that wants its "+"
 * goes through `signed` itself.
 */
export function fmtPct(value: number, locale: string, decimals = 1): string {
  const fewest = decimals > 0 ? 1 : 0;
  const text = numberFormat(locale, fewest, Math.max(decimals, fewest)).format(Math.abs(value));
  return signed(Math.min(value, 0), `${text}${isFa(locale) ? '٪' : '%'}`, locale);
}

/** A dollar amount with up to `decimals` decimals. */
export function fmtUsd(value: number, locale: string, decimals = 2): string {
  const text = numberFormat(locale, 0, decimals).format(value);
  return isFa(locale) ? `${text} دلار` : `$${text}`;
}

export type RialScaleRow = {
  /** Chosen by the "auto" scale from this magnitude on; null for the row that takes what is left. */
  autoFrom: number | null;
  /** The scale name that picks this row whatever the magnitude. */
  forcedBy: string | null;
  divisor: number;
  /** From this magnitude on no decimal is shown; below it at most one. Null: never a decimal. */
  wholeFrom: number | null;
  words: { en: string; fa: string };
};

/** Rows tried in order; the first that fits scales the amount. No scale name forces trillions. */
export const RIAL_SCALES: readonly RialScaleRow[] = [
  {
    autoFrom: 1e12,
    forcedBy: null,
    divisor: 1e12,
    wholeFrom: 1e14,
    words: { en: 'trillion rials', fa: 'هزار میلیارد ریال' },
  },
  {
    autoFrom: 1e9,
    forcedBy: 'billion',
    divisor: 1e9,
    wholeFrom: 1e11,
    words: { en: 'billion rials', fa: 'میلیارد ریال' },
  },
  {
    autoFrom: 1e6,
    forcedBy: 'million',
    divisor: 1e6,
    wholeFrom: 1e8,
    words: { en: 'million rials', fa: 'میلیون ریال' },
  },
  { autoFrom: null, forcedBy: null, divisor: 1, wholeFrom: null, words: { en: 'rials', fa: 'ریال' } },
];

const NBSP = '\u00A0';

function rialRow(magnitude: number, scale: string): RialScaleRow {
  const found = RIAL_SCALES.find((row) =>
    row.autoFrom === null ? true : scale === 'auto' ? magnitude >= row.autoFrom : scale === row.forcedBy,
  );
  // The last row takes every case, so this fallback is never reached.
  return found ?? RIAL_SCALES[RIAL_SCALES.length - 1]!;
}

/** A unit of several words keeps them together after the number: no-break spaces up to the last word. */
function unitPart(words: string): string {
  const split = words.split(' ');
  const last = split.pop() ?? '';
  return split.length ? `${NBSP}${split.join(NBSP)} ${last}` : ` ${last}`;
}

/** A rial amount's signed figure and its unit words, apart. */
export type RialParts = { figure: string; unit: string };

/**
 * A rial amount scaled by the table above, its figure and unit apart: for a text that isolates the figure
 * alone in right-to-left text, or sets the unit where its sentence wants it. The row is picked before
 * rounding, so 999,999,999 reads "1,000 million rials".
 */
export function fmtRialParts(value: number, locale: string, scale: RialScale = 'auto'): RialParts {
  const magnitude = Math.abs(value);
  const row = rialRow(magnitude, scale);
  const most = row.wholeFrom === null || magnitude >= row.wholeFrom ? 0 : 1;
  const figure = numberFormat(locale, 0, most).format(magnitude / row.divisor);
  return {
    figure: signed(Math.min(value, 0), figure, locale),
    unit: isFa(locale) ? row.words.fa : row.words.en,
  };
}

/** A rial amount scaled by the table above, with its unit words kept together after the figure. */
export function fmtRial(value: number, locale: string, scale: RialScale = 'auto', withUnit = true): string {
  const { figure, unit } = fmtRialParts(value, locale, scale);
  return withUnit ? figure + unitPart(unit) : figure;
}

/**
 * A change in rials for running text: the signed figure isolated left to right, then its unit words, so
 * that in Persian the unit follows the figure as it does in any other amount.
 */
export function fmtRialChange(
  value: number,
  locale: string,
  scale: RialScale = 'auto',
  zero: ZeroSign = 'plus',
): string {
  const { figure, unit } = fmtRialParts(Math.abs(value), locale, scale);
  return isolate(signed(value, figure, locale, zero)) + unitPart(unit);
}

const DATE_FIELDS: Record<DatePreset, Intl.DateTimeFormatOptions> = {
  short: { day: 'numeric', month: 'long' },
  long: { day: 'numeric', month: 'long', year: 'numeric' },
  year: { month: 'long', year: 'numeric' },
  weekday: { weekday: 'long', day: 'numeric', month: 'long' },
};

const TIME_FIELDS: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };

const isDatePreset = (preset: string): preset is DatePreset => Object.keys(DATE_FIELDS).includes(preset);

function tehranFormat(locale: string, key: string, fields: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const tag = dateTag(locale);
  return cachedFormat(
    `kit-date|${tag}|${key}`,
    () => new Intl.DateTimeFormat(tag, { ...fields, timeZone: TEHRAN }),
  );
}

/** A preset that the table lacks takes the platform's default date fields. */
const dateFormat = (locale: string, preset: string) =>
  tehranFormat(locale, `date:${preset}`, isDatePreset(preset) ? DATE_FIELDS[preset] : {});

type DateParts = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

/** The named parts of the formatted date, or null where the platform cannot give parts. */
function partsOf(format: Intl.DateTimeFormat, ms: number): DateParts | null {
  if (typeof format.formatToParts !== 'function') return null;
  const parts: DateParts = {};
  for (const { type, value } of format.formatToParts(ms)) parts[type] ??= value;
  return parts;
}

// Callers pass the service's instants; one that is no instant gives an empty text rather than the
// platform's RangeError, as in the direct date formatters.
const validInstant = (instant: Instant): number | null => {
  const ms = instantOf(instant);
  return Number.isFinite(ms) ? ms : null;
};

/**
 * The date by its preset, in Tehran. Persian "year" is put together from its parts as month then year:
 * the platform writes the year first and may add more.
 */
export function fmtDate(instant: Instant, locale: string, preset: string = 'short'): string {
  const ms = validInstant(instant);
  if (ms === null) return '';
  const format = dateFormat(locale, preset);
  if (isFa(locale) && preset === 'year') {
    const parts = partsOf(format, ms);
    if (parts) return `${parts.month ?? ''} ${parts.year ?? ''}`;
  }
  return format.format(ms);
}

/**
 * The kit's `date`: the "weekday" preset is re-assembled as weekday, day, month with single spaces, so
 * that both locales read alike whatever commas the platform puts in; other presets are `fmtDate`'s.
 */
export function kitDate(instant: Instant, locale: string, preset: string = 'short'): string {
  const fallback = fmtDate(instant, locale, preset);
  const ms = validInstant(instant);
  if (preset !== 'weekday' || ms === null) return fallback;
  const { weekday, day, month } = partsOf(dateFormat(locale, preset), ms) ?? {};
  return weekday && day && month ? `${weekday} ${day} ${month}` : fallback;
}

/** The time of day in Tehran: two-digit hour and minute on the 24-hour clock. */
export function fmtTime(instant: Instant, locale: string): string {
  const ms = validInstant(instant);
  return ms === null ? '' : tehranFormat(locale, 'time', TIME_FIELDS).format(ms);
}

function relativeFormat(locale: string): Intl.RelativeTimeFormat {
  const tag = relativeTag(locale);
  return cachedFormat(`kit-relative|${tag}`, () => new Intl.RelativeTimeFormat(tag, { numeric: 'auto' }));
}

/** Halves upwards, as in the count of whole minutes, hours, days and months. */
const roundUp = (value: number) => Math.round(value);

/**
 * The instant seen from `now`: minutes under an hour, hours under a day, days under 30 days, then months
 * of 30 days. Each step rounds the previous step's rounded count, so 90 minutes read as 2 hours.
 */
export function fmtRelative(instant: Instant, now: Date | number, locale: string): string {
  const ms = validInstant(instant);
  if (ms === null || !Number.isFinite(+now)) return '';
  const format = relativeFormat(locale);
  // `|| 0` keeps a zero count from being −0, which the platform may word differently.
  const say = (count: number, unit: Intl.RelativeTimeFormatUnit) => format.format(-count || 0, unit);
  const minutes = roundUp((+now - ms) / 60_000);
  if (Math.abs(minutes) < 60) return say(minutes, 'minute');
  const hours = roundUp(minutes / 60);
  if (Math.abs(hours) < 24) return say(hours, 'hour');
  const days = roundUp(hours / 24);
  if (Math.abs(days) < 30) return say(days, 'day');
  return say(roundUp(days / 30), 'month');
}

/**
 * A moment that has happened (a fired alert, a read notice), seen from `now`. One stamped a little ahead of
 * this device's clock, by a sender whose clock runs ahead, reads as this minute: never "in …".
 */
export function fmtSince(instant: Instant, now: Date | number, locale: string): string {
  const ms = validInstant(instant);
  if (ms === null || !Number.isFinite(+now)) return '';
  return fmtRelative(new Date(Math.min(ms, +now)), now, locale);
}
