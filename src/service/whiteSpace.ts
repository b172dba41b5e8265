// The one set of white-space characters that addresses are tested and trimmed by. Spelt out rather than
// left to \s, so the set cannot drift with the engine.
export const WHITE_SPACE_CHARS =
  '\\t\\n\\v\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';

const EDGES = new RegExp(`^[${WHITE_SPACE_CHARS}]+|[${WHITE_SPACE_CHARS}]+$`, 'g');

export function trimWhiteSpace(text: string): string {
  return text.replace(EDGES, '');
}
