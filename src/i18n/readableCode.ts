/**
 * A service code the catalogues hold no text for ("free_float", "new-method"), written as words: a screen
 * may show an unknown code this way, never a catalogue key.
 */
export function readableCode(code: string): string {
  const words = code.replace(/[_.\-]+/g, ' ').trim();
  return words === '' ? code : words.charAt(0).toUpperCase() + words.slice(1);
}

/** The catalogue's text under `key`, else the code as words. */
export function codeText(
  maybe: (key: string) => string | undefined,
  key: string,
  code: string | null | undefined,
): string {
  return maybe(key) ?? readableCode(code ?? '');
}
