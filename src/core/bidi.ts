// Unicode isolates keep a fragment's own direction inside text of the other direction.
const LTR_ISOLATE = '\u2066';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_ISOLATE = '\u2069';
const WORD_JOINER = '\u2060';

/** Left to right inside any text: numbers set into Persian sentences. */
export function isolate(text: string): string {
  return LTR_ISOLATE + text + POP_ISOLATE;
}

/** Direction taken from the text itself: names and labels of either script. */
export function isolateText(text: string): string {
  return FIRST_STRONG_ISOLATE + text + POP_ISOLATE;
}

/** An e-mail address that reads left to right and never breaks after its hyphens. */
export function readableEmail(address: string): string {
  return LTR_ISOLATE + address.split('-').join('-' + WORD_JOINER) + POP_ISOLATE;
}

// A left-to-right run: a path, ticker, code, address or Latin figure, from its first Latin letter, digit
// or slash to its last; punctuation that ends the sentence stays outside.
const LTR_RUN = /[A-Za-z0-9/@][A-Za-z0-9/@._:%+#?=&\-]*[A-Za-z0-9/%#]|[A-Za-z0-9/]/g;
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * Right-to-left text with each of its left-to-right runs isolated, so that "/markets" or "FOLD-1" keeps
 * its order and its place in the sentence. A text without a right-to-left letter is isolated whole.
 */
export function isolateLtrRuns(text: string): string {
  if (!RTL_LETTER.test(text)) return text.trim() === '' ? text : isolate(text);
  return text.replace(LTR_RUN, (run) => isolate(run));
}
