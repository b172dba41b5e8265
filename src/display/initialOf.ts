import { isLetter } from './letterClasses';

/** The first letter of a text, past any digits, spaces, punctuation or marks before it; empty when none. */
export function initialOf(text: string): string {
  for (const character of text) if (isLetter(character.codePointAt(0)!)) return character;
  return '';
}
