import { ARABIC_SCRIPT_RANGES, INVISIBLE_RANGES, LETTER_FOLDS, WHITE_SPACE_RANGES } from './foldTables';
import { within } from './letterClasses';

const ZWJ = 0x200d;
const ZWNJ = 0x200c;

const isArabicScript = (code: number | undefined) => code !== undefined && within(ARABIC_SCRIPT_RANGES, code);

function composed(text: string): string {
  try {
    return text.normalize('NFC');
  } catch {
    // Without normalisation tables the marks dropped below still leave the bare letters to compare.
    return text;
  }
}

/** Digits of the Persian (U+06F0…) and Arabic-Indic (U+0660…) sets as ASCII; any other code unchanged. */
function asciiDigit(code: number): number {
  if (code >= 0x06f0 && code <= 0x06f9) return code - 0x06f0 + 0x30;
  if (code >= 0x0660 && code <= 0x0669) return code - 0x0660 + 0x30;
  return code;
}

/**
 * The key under which list searches compare text: invisible marks, joiners beside Arabic letters, vowel
 * marks, white space and non-joiners gone, Arabic letter forms and digits folded to the Persian and ASCII
 * ones, lower case. A row matches when its key contains the query's key.
 */
export function fold(text: string): string {
  const visible: number[] = [];
  for (const character of text) {
    const code = character.codePointAt(0)!;
    if (!within(INVISIBLE_RANGES, code)) visible.push(code);
  }

  // A run of joiners stays only between two characters of which neither is Arabic script.
  let joined = '';
  for (let i = 0; i < visible.length; i += 1) {
    const code = visible[i]!;
    if (code !== ZWJ) {
      joined += String.fromCodePoint(code);
      continue;
    }
    let end = i;
    while (visible[end + 1] === ZWJ) end += 1;
    if (!isArabicScript(visible[i - 1]) && !isArabicScript(visible[end + 1])) {
      joined += '\u200d'.repeat(end - i + 1);
    }
    i = end;
  }

  let mapped = '';
  for (const character of composed(joined)) {
    const code = character.codePointAt(0)!;
    if ((code >= 0x064b && code <= 0x065f) || code === 0x0670) continue;
    const folded = LETTER_FOLDS.get(code);
    mapped += folded === undefined ? character : String.fromCharCode(folded);
  }

  let key = '';
  for (const character of mapped.toLowerCase()) {
    const code = character.codePointAt(0)!;
    if (code === ZWNJ || within(WHITE_SPACE_RANGES, code)) continue;
    const digit = asciiDigit(code);
    key += digit === code ? character : String.fromCharCode(digit);
  }
  return key;
}

/** Beyond this many kept keys the store starts afresh, so a long session's searches do not pile up. */
const KEPT_FOLDS = 20_000;
const keptFolds = new Map<string, string>();

/**
 * `fold` for texts that come back (a list's titles and notes, met on every visit and every keystroke):
 * each is folded once and its key kept.
 */
export function foldKept(text: string): string {
  let key = keptFolds.get(text);
  if (key === undefined) {
    if (keptFolds.size >= KEPT_FOLDS) keptFolds.clear();
    key = fold(text);
    keptFolds.set(text, key);
  }
  return key;
}

/** The rows whose folded text (`haystacks`, one per row) holds an already folded `needle`; '' keeps them all. */
export function rowsHolding<Row>(
  rows: readonly Row[],
  haystacks: readonly string[],
  needle: string,
): readonly Row[] {
  if (needle === '') return rows;
  return rows.filter((_, index) => haystacks[index]?.includes(needle) === true);
}
