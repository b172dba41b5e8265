const NAMED: Record<string, string> = {
  '&nbsp;': ' ',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/** The plain text of an HTML value: tags and unknown entities as spaces, white space run together. */
export function plainText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[A-Za-z0-9_#]+;/g, (entity) => NAMED[entity] ?? ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// The marks a summary may end with that the body's opening sentence goes on past.
const TRAILING = /[.\u2026\u061f!\u060c\u061b:\s]+$/;

/** Whether the body already begins with the summary, so showing both would say it twice. */
export function opensWith(body: string | null | undefined, summary: string | null | undefined): boolean {
  const opening = plainText(summary).replace(TRAILING, '');
  return opening !== '' && plainText(body).startsWith(opening);
}
