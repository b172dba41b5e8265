/**
 * The exchange writes names with the Arabic yeh, alef maksura and kaf where the catalogues hold the Persian
 * yeh and keheh; each of those letters to the Persian one.
 */
export const PERSIAN_LETTER_FORMS: ReadonlyMap<number, number> = new Map([
  [0x064a, 0x06cc],
  [0x0649, 0x06cc],
  [0x0643, 0x06a9],
]);

/** `text` with the Arabic forms above in their Persian letters; the same string when it has none. */
export function persianLetters(text: string): string {
  let i = 0;
  // Most keys are plain ASCII: walk without building anything until a letter to replace turns up.
  while (i < text.length && !PERSIAN_LETTER_FORMS.has(text.charCodeAt(i))) i += 1;
  if (i === text.length) return text;
  let out = text.slice(0, i);
  for (; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    out += String.fromCharCode(PERSIAN_LETTER_FORMS.get(code) ?? code);
  }
  return out;
}
