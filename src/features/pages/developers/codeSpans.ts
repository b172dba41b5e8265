/** One piece of an explanation: plain text, or an API word that was written between backticks. */
export type Span = { code: boolean; text: string };

const CODE_SPAN = /`([^`]+)`/g;

/** The text cut at every backtick span; a lone or empty pair of backticks stays plain. */
export function codeSpans(value: string): Span[] {
  const spans: Span[] = [];
  let from = 0;
  for (const match of value.matchAll(CODE_SPAN)) {
    if (match.index > from) spans.push({ code: false, text: value.slice(from, match.index) });
    spans.push({ code: true, text: match[1] ?? '' });
    from = match.index + match[0].length;
  }
  if (from < value.length) spans.push({ code: false, text: value.slice(from) });
  return spans;
}
