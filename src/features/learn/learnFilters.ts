import { fold, foldKept } from '@/display/fold';
import type { ManualQuestion, ManualTopic } from './learnRecords';

/** One item that passed the search, with its place in the server's list (before any filtering). */
export type Found<T> = { item: T; position: number };

/** What a searched list shows: per facet the search's matches, the shown count and the shown groups. */
export type FacetSearch<T> = {
  /** Matches of the search per known facet, whatever the choice; a facet without one counts 0. */
  counts: ReadonlyMap<string, number>;
  /** Items that match the search and lie in the chosen facet (every facet, known or not, when none is chosen). */
  shown: number;
  /** The known facets in order that hold at least one shown item, with those items in server order. */
  groups: { key: string; items: Found<T>[] }[];
};

/** Whether a haystack holds the query; both fold, so spaces, case, letter forms and digit sets never matter. */
function matchesQuery(foldedQuery: string, haystack: string): boolean {
  return foldedQuery === '' || foldKept(haystack).includes(foldedQuery);
}

/** A haystack of several texts, joined by single spaces. */
const haystackOf = (...parts: readonly string[]): string => parts.join(' ');

/**
 * The search rule shared by the manual's lists: every item's haystack, folded once and kept, is tested against
 * the folded query; matches are counted per facet and kept for the chosen facet.
 */
export function facetSearch<T>(
  items: readonly T[],
  query: string,
  facets: readonly string[],
  facetOf: (item: T) => string,
  haystack: (item: T) => string,
  choice?: string,
): FacetSearch<T> {
  const folded = fold(query);
  const counts = new Map<string, number>(facets.map((facet) => [facet, 0]));
  const byFacet = new Map<string, Found<T>[]>();
  let shown = 0;
  items.forEach((item, position) => {
    // Without a query no haystack is built: the search's texts wait until a search starts.
    if (folded !== '' && !matchesQuery(folded, haystack(item))) return;
    const facet = facetOf(item);
    const known = counts.get(facet);
    if (known !== undefined) counts.set(facet, known + 1);
    if (choice !== undefined && facet !== choice) return;
    shown += 1;
    if (known === undefined) return;
    const held = byFacet.get(facet);
    if (held) held.push({ item, position });
    else byFacet.set(facet, [{ item, position }]);
  });
  const groups = [...new Set(facets)].flatMap((key) => {
    const found = byFacet.get(key);
    return found ? [{ key, items: found }] : [];
  });
  return { counts, shown, groups };
}

export const topicHaystack = (topic: ManualTopic): string => haystackOf(topic.title, topic.summary);

export const questionHaystack = (question: ManualQuestion, sectionLabel: string): string =>
  haystackOf(question.question, question.title, sectionLabel);

export const glossaryHaystack = (term: string, meaning: string, topicTitle: string, groupLabel: string) =>
  haystackOf(term, meaning, topicTitle, groupLabel);

/** A question's identity in the list: the slug and its place in the server's list keep equal texts apart. */
export const questionId = (slug: string, position: number): string => `${slug}-${position}`;

/** A section card's questions by topic: one group per slug, in the order each slug first appears. */
export function byTopic(found: readonly Found<ManualQuestion>[]) {
  const groups = new Map<string, { slug: string; title: string; questions: Found<ManualQuestion>[] }>();
  for (const entry of found) {
    const group = groups.get(entry.item.slug);
    if (group) group.questions.push(entry);
    else groups.set(entry.item.slug, { slug: entry.item.slug, title: entry.item.title, questions: [entry] });
  }
  return [...groups.values()];
}

/** The count key of a list's line: the `_one` text for exactly one, where the catalogue has one. */
export const countKey = (count: number, many: string, one: string): string => (count === 1 ? one : many);
