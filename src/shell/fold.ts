// Marks that change nothing a reader types by: soft hyphen, tatweel, zero-width and direction marks, and
// the Arabic diacritics.
const SILENT =
  /[\u00ad\u0640\u200b-\u200f\u202a-\u202e\u2066-\u2069\u061c\ufeff\u064b-\u065f\u0670\u06d6-\u06ed]/g;
const SPACES = /\s+/g;

const LETTERS: Readonly<Record<string, string>> = {
  '\u0643': '\u06a9', // kaf → keheh
  '\u064a': '\u06cc', // yeh → Farsi yeh
  '\u0649': '\u06cc', // alef maksura → Farsi yeh
  '\u0629': '\u0647', // teh marbuta → heh
  '\u06c0': '\u0647', // heh with yeh above → heh
};
const ARABIC_LETTERS = /[\u0643\u064a\u0649\u0629\u06c0]/g;
const DIGITS = /[\u06f0-\u06f9\u0660-\u0669]/g;

function asciiDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
}

/**
 * A text's search key: two spellings a reader would call the same (Arabic or Persian letter forms, digit
 * scripts, spaces, zero-width marks, capitals) fold to the same key.
 */
export function fold(text: string): string {
  return text
    .replace(SILENT, '')
    .replace(ARABIC_LETTERS, (letter) => LETTERS[letter] ?? letter)
    .toLowerCase()
    .replace(SPACES, '')
    .replace(DIGITS, asciiDigit);
}
