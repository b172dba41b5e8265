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

export const isolateAuto = isolateText;

/** An e-mail address that reads left to right and never breaks after its hyphens. */
export function readableEmail(address: string): string {
  return LTR_ISOLATE + address.split('-').join('-' + WORD_JOINER) + POP_ISOLATE;
}
