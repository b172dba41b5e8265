import { cachedFormat } from './cachedFormat';
import { buildEnUsNumberFormat, type EnUsNumberFormat } from './enUsNumber';

/** Options of `formatNumber`; an absent field takes the en-US default. */
export type NumberOptions = {
  minimumIntegerDigits?: number;
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
  maximumSignificantDigits?: number;
  useGrouping?: boolean;
  notation?: 'standard' | 'compact' | 'scientific';
  style?: 'decimal' | 'percent';
};

const NUMBER_KEY = 'number|en-US|';
const NO_OPTIONS: NumberOptions = {};

// Callers mostly pass constant option records: knowing the record itself skips building its key.
const byRecord = new WeakMap<NumberOptions, EnUsNumberFormat>();

function formatFor(options: NumberOptions | undefined): EnUsNumberFormat {
  const record = options ?? NO_OPTIONS;
  const known = byRecord.get(record);
  if (known !== undefined) return known;
  const key = options === undefined ? NUMBER_KEY : NUMBER_KEY + JSON.stringify(options);
  const format = cachedFormat(key, () => buildEnUsNumberFormat(record));
  byRecord.set(record, format);
  return format;
}

const COMPACT_WORDS = {
  K: '\u00A0هزار',
  M: '\u00A0میلیون',
  B: '\u00A0میلیارد',
  T: '\u00A0تریلیون',
} as const;

// ASCII digit code + this = the Persian digit (U+06F0 to U+06F9).
const PERSIAN_SHIFT = 0x06f0 - 0x30;

function isFigure(code: number): boolean {
  return (code >= 48 && code <= 57) || code === 44 || code === 46;
}

function compactWord(text: string): string | undefined {
  const end = text.length;
  if (end < 2 || !isFigure(text.charCodeAt(end - 2))) return undefined;
  const last = text.charAt(end - 1);
  return last === 'K' || last === 'M' || last === 'B' || last === 'T' ? COMPACT_WORDS[last] : undefined;
}

const LRM = '\u200E';
const MINUS_SIGN = '\u2212';

/**
 * The en-US text rewritten for Persian in one pass: scale word, Arabic separators, a minus (or plus) that
 * keeps its place in right-to-left text, the Arabic percent sign, Persian digits. Exponent signs, NaN and
 * ∞ stay.
 */
function persianNumber(text: string): string {
  const word = compactWord(text);
  const end = word === undefined ? text.length : text.length - 1;
  let out = '';
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) out += String.fromCharCode(code + PERSIAN_SHIFT);
    else if (code === 44) out += '\u066C';
    else if (code === 46) out += '\u066B';
    else if (i === 0 && (code === 45 || code === 0x2212)) out += LRM + MINUS_SIGN;
    else if (i === 0 && code === 43) out += LRM + '+';
    else if (code === 37) out += '\u066A';
    else out += text.charAt(i);
  }
  return word === undefined ? out : out + word;
}

/**
 * The number in en-US conventions with ASCII signs, as a machine reads it back ("-1234.5"): for the
 * canonical text of an input, never for the screen.
 */
export function asciiNumber(value: number, options?: NumberOptions): string {
  return formatFor(options)(value);
}

/**
 * The number in en-US conventions (half away from zero on the shortest decimal); for `fa` in Persian.
 * A negative is written with the minus sign U+2212, as every signed figure is, and one that rounds to
 * zero is plain zero.
 */
export function formatNumber(value: number, locale: string, options?: NumberOptions): string {
  const text = typographicMinus(formatFor(options)(value));
  return locale === 'fa' ? persianNumber(text) : text;
}

/**
 * A formatted figure whose ASCII hyphen of a negative is the minus sign U+2212, and whose negative that
 * rounds to zero ("-0.0") is plain zero: a figure never shows a hyphen or a signed zero.
 */
export function typographicMinus(text: string): string {
  if (text.charCodeAt(0) !== 45) return text;
  return readsZero(text) ? text.slice(1) : MINUS_SIGN + text.slice(1);
}

/** Whether a value without a sign of its own reads "+" (a change that counts zero as a rise) or bare. */
export type ZeroSign = 'bare' | 'plus';

/**
 * The sign a signed figure starts with: "+" above zero, the minus sign U+2212 below, and at zero "+" or
 * nothing as asked. In Persian it follows a left-to-right mark, as `formatNumber` writes its signs, so that
 * it stays before the digits in right-to-left text.
 */
export function signOf(value: number, locale: string, zero: ZeroSign = 'bare'): string {
  const sign = value < 0 ? MINUS_SIGN : value > 0 || (value === 0 && zero === 'plus') ? '+' : '';
  return sign !== '' && locale === 'fa' ? LRM + sign : sign;
}

/**
 * Whether a ready figure reads as zero: it has digits (of any script) and none of them is above zero, as
 * "0.0%" or "−۰٫۰۰" do. A move that rounds to such a figure is shown as no move.
 */
export function readsZero(text: string): boolean {
  let digits = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const value =
      code >= 48 && code <= 57
        ? code - 48
        : code >= 0x06f0 && code <= 0x06f9
          ? code - 0x06f0
          : code >= 0x0660 && code <= 0x0669
            ? code - 0x0660
            : -1;
    if (value > 0) return false;
    if (value === 0) digits = true;
  }
  return digits;
}

/**
 * A magnitude's ready text with the value's sign before it (see `signOf`). A magnitude that reads zero
 * takes the sign of zero: a fall of 0.001 written to one place is "0.0", never "−0.0".
 */
export function signed(value: number, magnitude: string, locale: string, zero: ZeroSign = 'bare'): string {
  return signOf(readsZero(magnitude) ? 0 : value, locale, zero) + magnitude;
}

/**
 * A figure the service wrote as text ("4,910", a method's version "2.3"), in the locale's digits and marks:
 * for `fa` a comma between digits becomes the Arabic group mark and a full stop the Arabic decimal mark.
 */
export function localiseFigureText(text: string, locale: string): string {
  if (locale !== 'fa') return text;
  const marked = text.replace(
    /(\d)([.,])(?=\d)/g,
    (_match, digit: string, mark: string) => digit + (mark === ',' ? '\u066C' : '\u066B'),
  );
  return localiseDigits(marked, locale);
}

/**
 * A number that names something (an order, a filing's letter): its digits in the locale's script, never
 * grouped like an amount ("Order 1045", «سفارش ۱۰۴۵»).
 */
export function formatIdentifier(value: number, locale: string): string {
  return localiseDigits(String(value), locale);
}

/** For `fa`, every ASCII digit of a ready text becomes its Persian digit; other locales keep the text. */
export function localiseDigits(text: string, locale: string): string {
  if (locale !== 'fa') return text;
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) {
      out += text.slice(from, i) + String.fromCharCode(code + PERSIAN_SHIFT);
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}
