import { isTooLarge, LARGEST_FIGURE } from '@/core/largestFigure';
import {
  DECIMAL_MARKS,
  digitValue,
  latinDigits,
  MAX_INTEGER_DIGITS,
  MINUS_SIGNS,
  type TypingOptions,
} from './numericEngine';

/**
 * Which typed texts a number field refuses as a whole, and why. A field keeps every character it takes or
 * says why it took none: text that is not a number in the field's own form is never mined for digits.
 */

export type NumericRefusal = 'form' | 'decimal' | 'negative' | 'fraction' | 'digits' | 'large';

/** Past this many significant digits a number no longer round-trips exactly through a double. */
export const MOST_SIGNIFICANT_DIGITS = 15;

/** The largest number a field holds as a figure: fifteen nines. Beyond it a field says "too large". */
export const LARGEST_TYPED = LARGEST_FIGURE;

export { isTooLarge };

/**
 * Whether a form holds a figure its number field says is too large: no write sends such a form (the write
 * road refuses it), so this only tells a form to offer no way forward. Values that are not numbers are
 * passed over.
 */
export function holdsTooLarge(values: Iterable<unknown>): boolean {
  for (const value of values) if (typeof value === 'number' && isTooLarge(value)) return true;
  return false;
}

/** A figure too large to hold, or a figure that may be summed with and shown: never the one without the other. */
export function heldFigure(value: number | null): number | null {
  return isTooLarge(value) ? null : value;
}

/**
 * Refusals after which the digits typed straight on belong to the refused number ("6000000.7" in a
 * whole-number field is not 60000007, "1e7" is not 17), so they are refused with it until the reader does
 * anything else: a deletion, another key (an arrow, End, a select-all), or leaving the field. A refused
 * minus does not change what the digits after it mean, nor does a number too large (digits typed on are
 * too large in their turn), so neither holds any.
 */
export const LATCHING: ReadonlySet<NumericRefusal> = new Set(['form', 'decimal']);

// A number in exponent form ("1e30", "2.5E+7"), which a field cannot show as typed.
const EXPONENT = /^[-\u2212]?(\d+\.?\d*|\.\d+)[eE][-+\u2212]?\d+$/;

/** The number of a text in exponent form, group marks and direction marks aside; null for any other. */
function exponentValue(text: string): number | null {
  let plain = '';
  for (const char of latinDigits(text)) if (!FILLERS.has(char)) plain += DECIMAL_MARKS.has(char) ? '.' : char;
  if (!EXPONENT.test(plain)) return null;
  const value = Number(plain.replace(/\u2212/g, '-'));
  return Number.isNaN(value) ? null : value;
}

/** How many digits a text holds, of any of the digit kinds. */
export function digitCount(text: string): number {
  let count = 0;
  for (const char of text) if (digitValue(char.charCodeAt(0)) >= 0) count += 1;
  return count;
}

// What a number may carry besides its significant characters: group marks, spaces and direction marks.
const FILLERS: ReadonlySet<string> = new Set([
  ',',
  '\u066C',
  '\uFF0C',
  ' ',
  '\u00A0',
  '\u202F',
  '\u2009',
  '\u200E',
  '\u200F',
  '\u061C',
]);

/** Digits that carry the value: leading zeros and the fraction's trailing zeros do not count. */
function significantCount(whole: string, fraction: string): number {
  const digits = (whole + fraction).replace(/^0+/, '');
  const trailing = fraction.length - fraction.replace(/0+$/, '').length;
  return Math.max(0, digits.length - Math.min(trailing, digits.length));
}

type Reading = { whole: string; fraction: string; marks: number; minus: boolean };

/** The digits and marks of a text, or null when something in it is not part of a number. */
function read(text: string): Reading | null {
  const reading: Reading = { whole: '', fraction: '', marks: 0, minus: false };
  for (const char of text) {
    const digit = digitValue(char.charCodeAt(0));
    if (digit >= 0) {
      if (reading.marks > 0) reading.fraction += String(digit);
      else reading.whole += String(digit);
    } else if (DECIMAL_MARKS.has(char)) reading.marks += 1;
    else if (MINUS_SIGNS.has(char)) reading.minus = true;
    else if (!FILLERS.has(char)) return null;
  }
  return reading;
}

const NOTHING: Reading = { whole: '', fraction: '', marks: 0, minus: false };

/**
 * Why a field with these options refuses the typed text, or null when it takes it. `before` is the text
 * the edit started from: what it already held (a figure the caller gave) never blocks deleting from it.
 */
export function refusalOf(text: string, options: TypingOptions, before = ''): NumericRefusal | null {
  const now = read(text);
  if (now === null) return isTooLarge(exponentValue(text)) ? 'large' : 'form';
  if (now.marks > 1) return 'form';
  const was = read(before) ?? NOTHING;
  if (now.marks === 1 && options.decimals <= 0 && was.marks === 0) return 'decimal';
  if (now.minus && !options.allowNegative && !was.minus) return 'negative';
  if (now.fraction.length > Math.max(options.decimals, was.fraction.length)) return 'fraction';
  // A whole part past fifteen digits is taken as typed: the field says it is too large rather than
  // refusing it, so the reader sees what they typed and no form sends an empty value in its place.
  // Past the digits a field holds at all, nothing of the number could be kept.
  const whole = now.whole.replace(/^0+/, '').length;
  if (whole > MAX_INTEGER_DIGITS) return 'large';
  if (whole > MOST_SIGNIFICANT_DIGITS) return null;
  const digits = significantCount(now.whole, now.fraction);
  if (digits > Math.max(MOST_SIGNIFICANT_DIGITS, significantCount(was.whole, was.fraction))) return 'digits';
  return null;
}

/** Where an edit began: the length of what the old text and the new one share at their start. */
export function editStart(before: string, after: string): number {
  const most = Math.min(before.length, after.length);
  let at = 0;
  while (at < most && before.charCodeAt(at) === after.charCodeAt(at)) at += 1;
  return at;
}
