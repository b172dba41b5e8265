/** Venues that are exchanges: only an instrument listed on one is said to trade there. */
const EXCHANGES: ReadonlySet<string> = new Set(['bourse', 'farabourse', 'base', 'ime']);

/** Kinds that never list on an exchange, whatever venue an answer names for them. */
const OFF_EXCHANGE: ReadonlySet<string> = new Set(['crypto', 'currency', 'real_estate', 'vehicle']);

/** The venue the kind line names for an instrument of this kind, or null to name its kind instead. */
export function shownVenue(venue: string | null | undefined, kind: string): string | null {
  if (!venue) return null;
  return EXCHANGES.has(venue) && OFF_EXCHANGE.has(kind) ? null : venue;
}

/** The words of a kind line in order, each said once: a board, kind and industry of one name read once. */
export function kindLineWords(words: readonly (string | null)[]): string[] {
  const out: string[] = [];
  for (const word of words) if (word !== null && word !== '' && !out.includes(word)) out.push(word);
  return out;
}
