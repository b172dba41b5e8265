import { fold } from '@/display/fold';
import type { Recommendation } from './analysisAnswer';

/** All sources at once: the chips' first choice. */
export const ALL_SOURCES = '';

/** The list's key of one recommendation: title, body and symbol, folded. */
function searchKeyOf(recommendation: Recommendation): string {
  return fold(`${recommendation.title} ${recommendation.body} ${recommendation.symbol ?? ''}`);
}

/** Fold keys made once per list, so a keystroke folds only the typed text. */
export function searchKeys(recommendations: readonly Recommendation[]): Map<string, string> {
  return new Map(recommendations.map((entry) => [entry.id, searchKeyOf(entry)]));
}

export type Narrowed = {
  /** Not dismissed in this view. */
  visible: Recommendation[];
  /** The sources of the visible ones, in order of first appearance. */
  sources: string[];
  shown: Recommendation[];
};

/** The list as the reader narrowed it: dismissed ones out, then by source and by the folded search. */
export function narrowRecommendations(
  recommendations: readonly Recommendation[],
  keys: ReadonlyMap<string, string>,
  dismissed: ReadonlySet<string>,
  source: string,
  query: string,
): Narrowed {
  const visible = recommendations.filter((entry) => !dismissed.has(entry.id));
  const sources: string[] = [];
  for (const entry of visible) if (!sources.includes(entry.source)) sources.push(entry.source);
  const needle = fold(query);
  const shown = visible.filter(
    (entry) =>
      (source === ALL_SOURCES || entry.source === source) &&
      (needle === '' || (keys.get(entry.id) ?? searchKeyOf(entry)).includes(needle)),
  );
  return { visible, sources, shown };
}
