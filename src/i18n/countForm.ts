import { cachedFormat } from '@/core/cachedFormat';

// Marks a figure may carry around its digits: direction marks and isolates, the no-break spaces.
const MARKS = /[\u200e\u200f\u2066-\u2069\u00a0\u202f]/g;
const PERSIAN_ZERO = 0x06f0;

/**
 * The number a figure stands for, and how many decimals it shows, read back from the text the kit or
 * `formatNumber` wrote in either locale: Persian or Latin digits, either grouping, either decimal point.
 * Null when the text is no plain figure.
 */
export function figureOf(text: string): { value: number; decimals: number } | null {
  let plain = '';
  for (const char of text.replace(MARKS, '')) {
    const code = char.charCodeAt(0);
    if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) plain += String(code - PERSIAN_ZERO);
    else if (char === '\u066b') plain += '.';
    else if (char === '\u2212') plain += '-';
    else if (char !== ',' && char !== '\u066c') plain += char;
  }
  const found = /^[+-]?(\d+)(?:\.(\d+))?$/.exec(plain);
  if (!found) return null;
  return { value: Number(plain), decimals: found[2]?.length ?? 0 };
}

const pluralTag = (locale: string) => (locale === 'fa' ? 'fa-IR' : 'en-US');

/** The plural category of a count as the locale's rules name it ("one", "other", …). */
function pluralOf(count: number, locale: string, decimals = 0): Intl.LDMLPluralRule {
  const tag = pluralTag(locale);
  const places = Math.min(20, Math.max(0, decimals));
  return cachedFormat(
    `plural|${tag}|${places}`,
    () => new Intl.PluralRules(tag, { minimumFractionDigits: places }),
  ).select(count);
}

/**
 * Placeholders whose value counts the noun the text sets after it ("`:days` days"); the first of them a
 * text holds chooses its form. A text may name its count `:count` whatever it counts.
 */
export const COUNT_PLACEHOLDERS: ReadonlySet<string> = new Set([
  'count',
  'days',
  'months',
  'years',
  'hours',
  'minutes',
  'seconds',
  'sessions',
  'rows',
  'items',
  'files',
]);

/**
 * The value that chooses the form of `text`: `count` when given, else the value of the first count
 * placeholder the text holds. Undefined when nothing in `params` counts.
 */
export function countIn(
  text: string | undefined,
  params: Readonly<Record<string, string | number>> | undefined,
): string | number | undefined {
  if (params === undefined) return undefined;
  if (params.count !== undefined) return params.count;
  if (text === undefined) return undefined;
  for (const [placeholder] of text.matchAll(/:[A-Za-z_]+/g)) {
    const value = params[placeholder.slice(1)];
    if (COUNT_PLACEHOLDERS.has(placeholder.slice(1)) && value !== undefined) return value;
  }
  return undefined;
}

/** The suffix of a text's form for one; the text without a suffix is the form for every other count. */
const ONE_FORM = '_one';

/**
 * The key of the form of `key` that fits `count`: `key_one` where the locale calls the count "one" and
 * the catalogue has that form (`has`), else `key`. A count given as text is read as the figure it shows.
 */
export function countFormKey(
  key: string,
  count: number | string,
  locale: string,
  has: (key: string) => boolean,
): string {
  const figure = typeof count === 'number' ? { value: count, decimals: 0 } : figureOf(count);
  if (figure === null || !Number.isFinite(figure.value)) return key;
  if (pluralOf(Math.abs(figure.value), locale, figure.decimals) !== 'one') return key;
  const one = key + ONE_FORM;
  return has(one) ? one : key;
}
