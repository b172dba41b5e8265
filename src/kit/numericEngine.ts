import { asciiNumber, type NumberOptions } from '@/core/formatNumber';

/**
 * The typing engine of number fields: whatever was typed (Persian, Arabic-Indic, full-width or ASCII
 * digits, several decimal marks and minus signs) becomes a canonical number text, which is shown in the
 * locale's symbols; the caret is carried across by counting significant characters. Pure texts, no state.
 */

export type TypingOptions = {
  /** The most digits after the decimal mark; 0 means whole numbers only. */
  decimals: number;
  allowNegative: boolean;
};

export type TypedEdit = { canonical: string; display: string; caret: number };

export type SeparatorDeletion = { raw: string; position: number };

/** The most integer digits a field takes, counted as typed (leading zeros included). */
export const MAX_INTEGER_DIGITS = 21;

/** Before the caret of a typed text: how many kept characters stood there. */
type Scan = { canonical: string; keptBefore: number };

type Symbols = { group: string; decimal: string; minus: string };

const FA_SYMBOLS: Symbols = { group: '\u066C', decimal: '\u066B', minus: '\u2212' };
const LATIN_SYMBOLS: Symbols = { group: ',', decimal: '.', minus: '-' };

// The zero of each digit kind the engine reads: ASCII, Persian, Arabic-Indic, full-width.
const ZEROS = [0x30, 0x06f0, 0x0660, 0xff10] as const;
export const DECIMAL_MARKS: ReadonlySet<string> = new Set(['.', '\u066B', '/', '\uFF0E']);
export const MINUS_SIGNS: ReadonlySet<string> = new Set(['-', '\u2212', '\u2010', '\u2013']);
const PERSIAN_SHIFT = 0x06f0 - 0x30;

function symbolsOf(locale: string): Symbols {
  return locale === 'fa' ? FA_SYMBOLS : LATIN_SYMBOLS;
}

/** The value 0-9 of a digit of any of the four kinds, or -1. */
export function digitValue(code: number): number {
  for (const zero of ZEROS) {
    if (code >= zero && code <= zero + 9) return code - zero;
  }
  return -1;
}

function isSignificant(char: string): boolean {
  return digitValue(char.charCodeAt(0)) >= 0 || DECIMAL_MARKS.has(char) || MINUS_SIGNS.has(char);
}

/** Every Persian, Arabic-Indic and full-width digit as its ASCII digit; everything else unchanged. */
export function latinDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const value = digitValue(char.charCodeAt(0));
    out += value >= 0 ? String(value) : char;
  }
  return out;
}

function scan(text: string, options: TypingOptions, caret: number): Scan {
  let whole = '';
  let fraction = '';
  let pointTaken = false;
  let negative = false;
  let kept = 0;
  let offset = 0;
  for (const char of text) {
    const before = offset < caret;
    offset += char.length;
    const value = digitValue(char.charCodeAt(0));
    if (value >= 0) {
      let appended = false;
      if (pointTaken) {
        if (fraction.length < options.decimals) {
          fraction += String(value);
          appended = true;
        }
      } else if (whole.length < MAX_INTEGER_DIGITS) {
        whole += String(value);
        appended = true;
      }
      if (appended && before) kept += 1;
    } else if (DECIMAL_MARKS.has(char)) {
      if (!pointTaken && options.decimals > 0) {
        pointTaken = true;
        if (before) kept += 1;
      }
    } else if (MINUS_SIGNS.has(char)) {
      // Wherever it stands, a minus flips the sign: a second one typed anywhere cancels the first.
      if (options.allowNegative) negative = !negative;
    }
  }
  let zeros = 0;
  while (zeros < whole.length - 1 && whole.charCodeAt(zeros) === 48) zeros += 1;
  const canonical = (negative ? '-' : '') + whole.slice(zeros) + (pointTaken ? '.' + fraction : '');
  return { canonical, keptBefore: Math.max(0, kept - zeros) };
}

/** The canonical text of whatever was typed: "-", integer digits, "." and fraction digits, all optional. */
export function canonicaliseTyped(text: string, options: TypingOptions): string {
  return scan(text, options, 0).canonical;
}

function grouped(whole: string, group: string): string {
  let out = '';
  for (let i = 0; i < whole.length; i++) {
    const right = whole.length - i;
    if (i > 0 && right % 3 === 0) out += group;
    out += whole.charAt(i);
  }
  return out;
}

function persianDigits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    out += code >= 48 && code <= 57 ? String.fromCharCode(code + PERSIAN_SHIFT) : text.charAt(i);
  }
  return out;
}

/** A canonical text in the locale's symbols, grouped by thousands; the empty text for none. */
export function displayTyped(canonical: string, locale: string): string {
  if (canonical === '') return '';
  const symbols = symbolsOf(locale);
  const negative = canonical.startsWith('-');
  const body = negative ? canonical.slice(1) : canonical;
  const point = body.indexOf('.');
  const whole = point < 0 ? body : body.slice(0, point);
  const shown =
    (negative ? symbols.minus : '') +
    grouped(whole, symbols.group) +
    (point < 0 ? '' : symbols.decimal + body.slice(point + 1));
  return locale === 'fa' ? persianDigits(shown) : shown;
}

/** The position (UTF-16 units) just after the count-th significant character of a shown text. */
export function caretAfter(display: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  let offset = 0;
  for (const char of display) {
    offset += char.length;
    if (isSignificant(char)) {
      seen += 1;
      if (seen === count) return offset;
    }
  }
  return display.length;
}

/** One keystroke's outcome: the canonical text, what to show, and where the caret goes in it. */
export function editTyped(typed: string, caret: number, options: TypingOptions, locale: string): TypedEdit {
  const { canonical, keptBefore } = scan(typed, options, caret);
  const display = displayTyped(canonical, locale);
  // The minus leads the shown text: a caret past the typed start stands after it.
  const count = keptBefore + (canonical.startsWith('-') && caret > 0 ? 1 : 0);
  return { canonical, display, caret: caretAfter(display, count) };
}

/**
 * Deleting a group mark deletes the digit beside it: backward, the digit before the mark (the caret moves
 * back over both); forward, the digit after it. None when no group mark stands there.
 */
export function deleteAcrossSeparator(
  display: string,
  position: number,
  direction: 'backward' | 'forward',
  locale: string,
): SeparatorDeletion | null {
  const { group } = symbolsOf(locale);
  if (direction === 'backward') {
    if (position < 2 || display.charAt(position - 1) !== group) return null;
    return { raw: display.slice(0, position - 2) + display.slice(position - 1), position: position - 2 };
  }
  if (display.charAt(position) !== group || position + 1 >= display.length) return null;
  return { raw: display.slice(0, position + 1) + display.slice(position + 2), position };
}

// Some engines' Intl.NumberFormat refuses more than 20 fraction digits; the app's own en-US engine does
// not, but we keep to what every engine could write, far beyond what a double holds anyway.
const MOST_FRACTION_DIGITS = 20;
const plainFormats = new Map<number, NumberOptions>();

function plainFormat(decimals: number): NumberOptions {
  const digits = Math.min(Math.max(Math.floor(decimals) || 0, 0), MOST_FRACTION_DIGITS);
  let options = plainFormats.get(digits);
  if (options === undefined) {
    options = { maximumFractionDigits: digits, useGrouping: false };
    plainFormats.set(digits, options);
  }
  return options;
}

/** The canonical text of a number at most `decimals` places long; the empty text for none or no number. */
export function canonicalFromNumber(value: number | null | undefined, decimals: number): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const text = asciiNumber(value, plainFormat(decimals));
  // A negative that rounds to zero is zero.
  return /^-0(\.0*)?$/.test(text) ? '0' : text;
}

/** The number a canonical text stands for, or null (empty, a lone minus, nothing finite). */
export function valueOfCanonical(canonical: string): number | null {
  const text = canonical.endsWith('.') ? canonical.slice(0, -1) : canonical;
  if (text === '' || text === '-') return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return null;
  return value === 0 ? 0 : value;
}

/** What the field shows for a display text: a left-to-right mark first, so the number never flips. */
const LTR_MARK = '\u200E';

export function shownText(display: string): string {
  return display === '' ? '' : LTR_MARK + display;
}

/**
 * One change of a number field's text: the caret in it (the selection's end when the platform gave one,
 * else the end of the stretch that differs from the old display), a deleted group mark turned into the
 * deletion of the digit before it, then the edit.
 */
export function typedChange(
  oldDisplay: string,
  text: string,
  selectionEnd: number | undefined,
  options: TypingOptions,
  locale: string,
): TypedEdit {
  const raw = text.split(LTR_MARK).join('');
  let caret: number;
  let common = 0;
  if (selectionEnd !== undefined) {
    const marks = text.slice(0, Math.max(0, selectionEnd)).split(LTR_MARK).length - 1;
    caret = Math.min(Math.max(selectionEnd - marks, 0), raw.length);
  } else {
    const most = Math.min(oldDisplay.length, raw.length);
    while (common < most && oldDisplay.charAt(common) === raw.charAt(common)) common += 1;
    let tail = 0;
    const mostTail = most - common;
    while (
      tail < mostTail &&
      oldDisplay.charAt(oldDisplay.length - 1 - tail) === raw.charAt(raw.length - 1 - tail)
    )
      tail += 1;
    caret = raw.length - tail;
  }
  if (raw.length === oldDisplay.length - 1) {
    const q = selectionEnd !== undefined ? caret : common;
    const across = deleteAcrossSeparator(oldDisplay, q + 1, 'backward', locale);
    if (across) return editTyped(across.raw, across.position, options, locale);
  }
  return editTyped(raw, caret, options, locale);
}
