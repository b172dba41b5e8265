import { isRecord } from '@/core/isRecord';

/** One term of the training glossary. */
export type GlossaryEntry = { key: string; term: string; meaning: string };

export type TermMatcher = {
  /** All terms, longest first, as alternatives bounded by anything but a letter, a number or "_". */
  pattern: RegExp;
  /** The first entry, longest-first, of each term in lower case. */
  byTerm: ReadonlyMap<string, GlossaryEntry>;
};

/** The entries of the glossary subtree, longest term first; equal lengths keep catalogue order. */
export function glossaryEntries(value: unknown): GlossaryEntry[] {
  if (!isRecord(value)) return [];
  const entries: GlossaryEntry[] = [];
  for (const [key, entry] of Object.entries(value)) {
    if (!isRecord(entry)) continue;
    const { term, meaning } = entry;
    // An empty term would match everywhere without consuming text.
    if (typeof term !== 'string' || typeof meaning !== 'string' || term.trim() === '') continue;
    entries.push({ key, term, meaning });
  }
  // Array.prototype.sort is stable, so entries of one length stay in catalogue order.
  return entries.sort((a, b) => b.term.length - a.term.length);
}

const SPECIAL = /[.*+?^${}()|[\]\\]/g;

/** One pattern of every term; none without entries or when the engine cannot compile it. */
export function termMatcher(entries: readonly GlossaryEntry[]): TermMatcher | null {
  if (entries.length === 0) return null;
  const byTerm = new Map<string, GlossaryEntry>();
  for (const entry of entries) {
    const lower = entry.term.toLowerCase();
    if (!byTerm.has(lower)) byTerm.set(lower, entry);
  }
  const alternatives = entries.map((entry) => entry.term.replace(SPECIAL, '\\$&')).join('|');
  try {
    return {
      pattern: new RegExp(`(?<![\\p{L}\\p{N}_])(?:${alternatives})(?![\\p{L}\\p{N}_])`, 'giu'),
      byTerm,
    };
  } catch {
    return null;
  }
}
