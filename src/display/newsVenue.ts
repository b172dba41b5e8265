/** The source fields of a news item. */
export type NewsSource = { sourceUrl: string | null; sourceName: string };

/** The venue of a story: its source's name, but only for a source that gave the story's address. */
export function newsVenue(source: NewsSource): string | null {
  return typeof source.sourceUrl === 'string' && source.sourceUrl !== '' ? source.sourceName : null;
}
