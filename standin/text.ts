import type { Both, Locale } from './context';

/*
 * The stand-in's own handling of text and numbers: how its searches compare words, how its answers write
 * digits and amounts, and how it keys a body. It keeps its own copy on purpose, so an answer never comes out
 * of the code the app is tested with.
 */

// Arabic letter forms Persian writes otherwise, each to the one searches compare.
const LETTER_FORMS: Record<string, string> = {
  '\u064a': '\u06cc',
  '\u0649': '\u06cc',
  '\u0626': '\u06cc',
  '\u0643': '\u06a9',
  '\u0623': '\u0627',
  '\u0625': '\u0627',
  '\u0622': '\u0627',
  '\u0671': '\u0627',
  '\u0629': '\u0647',
  '\u06c0': '\u0647',
  '\u0624': '\u0648',
};

/**
 * The key a search compares: vowel marks, the tatweel, joiners, direction marks and white space gone, Arabic
 * letter forms and Persian or Arabic-Indic digits folded, lower case. A row matches when its key holds the
 * query's key.
 */
export function searchKey(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[\u064b-\u065f\u0670\u0640\u00ad\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g, '')
    .replace(
      /[\u064a\u0649\u0626\u0643\u0623\u0625\u0622\u0671\u0629\u06c0\u0624]/g,
      (letter) => LETTER_FORMS[letter]!,
    )
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .toLowerCase()
    .replace(/\s/g, '');
}

/** The Latin digits of a text written as Persian ones. */
export const persianDigits = (text: string) =>
  text.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/** A text's digits in the locale's script. */
export const digitsFor = (text: string, locale: Locale) => (locale === 'fa' ? persianDigits(text) : text);

/** A whole amount grouped in threes, with the locale's digits and separator (۱۲٬۳۴۵ / 12,345). */
export function groupedWhole(value: number, locale: Locale): string {
  const whole = Math.round(Math.abs(value));
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, locale === 'fa' ? '\u066c' : ',');
  const sign = value < 0 && whole !== 0 ? (locale === 'fa' ? '\u2212' : '-') : '';
  return sign + digitsFor(grouped, locale);
}

/** A JSON text that is the same for equal values: object keys sorted, arrays in their order; none for undefined. */
export function sortedJson(value: unknown): string {
  if (value === undefined) return '';
  return JSON.stringify(value, (_name, part: unknown) =>
    typeof part === 'object' && part !== null && !Array.isArray(part)
      ? Object.fromEntries(
          Object.keys(part)
            .sort()
            .map((name) => [name, (part as Record<string, unknown>)[name]]),
        )
      : part,
  );
}

/** The months of the Jalali year, Farvardin first. */
export const JALALI_MONTHS: readonly Both[] = [
  { fa: 'فروردین', en: 'Farvardin' },
  { fa: 'اردیبهشت', en: 'Ordibehesht' },
  { fa: 'خرداد', en: 'Khordad' },
  { fa: 'تیر', en: 'Tir' },
  { fa: 'مرداد', en: 'Mordad' },
  { fa: 'شهریور', en: 'Shahrivar' },
  { fa: 'مهر', en: 'Mehr' },
  { fa: 'آبان', en: 'Aban' },
  { fa: 'آذر', en: 'Azar' },
  { fa: 'دی', en: 'Dey' },
  { fa: 'بهمن', en: 'Bahman' },
  { fa: 'اسفند', en: 'Esfand' },
];

/** Whether a Jalali year has a 30th of Esfand, by the 33-year rule (true for the centuries around now). */
const jalaliLeap = (year: number) => (25 * year + 11) % 33 < 8;

const DAY = 86_400_000;
// 1 Farvardin 1400 was 21 March 2021.
const FARVARDIN_1400 = Date.UTC(2021, 2, 21);

/** The Gregorian day of a Jalali one. */
export function gregorianOf(jy: number, jm: number, jd: number): { gy: number; gm: number; gd: number } {
  let days = (jm <= 7 ? (jm - 1) * 31 : 186 + (jm - 7) * 30) + jd - 1;
  for (let year = 1400; year < jy; year += 1) days += jalaliLeap(year) ? 366 : 365;
  for (let year = jy; year < 1400; year += 1) days -= jalaliLeap(year) ? 366 : 365;
  const at = new Date(FARVARDIN_1400 + days * DAY);
  return { gy: at.getUTCFullYear(), gm: at.getUTCMonth() + 1, gd: at.getUTCDate() };
}

/** The Jalali day of a Gregorian one (YYYY-MM-DD). */
export function jalaliOf(isoDay: string): { jy: number; jm: number; jd: number } {
  let days = Math.round((Date.parse(`${isoDay}T00:00:00Z`) - FARVARDIN_1400) / DAY);
  const length = (year: number) => (jalaliLeap(year) ? 366 : 365);
  let jy = 1400;
  for (; days < 0; days += length(jy)) jy -= 1;
  for (; days >= length(jy); jy += 1) days -= length(jy);
  const jm = days < 186 ? Math.floor(days / 31) + 1 : Math.floor((days - 186) / 30) + 7;
  const jd = days < 186 ? (days % 31) + 1 : ((days - 186) % 30) + 1;
  return { jy, jm, jd };
}

/** The last day (ISO) of the Jalali quarter before the one a day (ISO) falls in. */
export function quarterEndBefore(isoDay: string): string {
  const { jy, jm } = jalaliOf(isoDay);
  const opened = Math.floor((jm - 1) / 3) * 3 + 1;
  const { gy, gm, gd } = gregorianOf(jy, opened, 1);
  return new Date(Date.UTC(gy, gm - 1, gd) - DAY).toISOString().slice(0, 10);
}
