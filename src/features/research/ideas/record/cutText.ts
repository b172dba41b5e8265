export type TextPiece = { text: string } | { name: string };

/**
 * A text cut at its `:name` placeholders, the text between them unchanged; a longer name wins over a
 * shorter one that starts it, as the filler does.
 */
export function cutText(text: string, names: readonly string[]): TextPiece[] {
  if (names.length === 0) return text === '' ? [] : [{ text }];
  const sorted = [...names].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(`:(${sorted.map((name) => name.replace(/[^\w]/g, '\\$&')).join('|')})`, 'g');
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index;
    if (at > from) pieces.push({ text: text.slice(from, at) });
    pieces.push({ name: match[1]! });
    from = at + match[0].length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from) });
  return pieces;
}
