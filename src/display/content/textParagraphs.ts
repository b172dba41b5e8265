/** The paragraphs of a plain text: cut at blank lines (white space allowed on them), trimmed, empties dropped. */
export function textParagraphs(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(/\n\s*\n/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
