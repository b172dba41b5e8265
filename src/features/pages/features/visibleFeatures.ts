import { fold, foldKept } from '@/display/fold';
import type { FeatureGroup, FeatureItem } from './featureList';

/** The chip that keeps every group. */
export const ALL_GROUPS = 'all';

/** What the search compares an item against: its title, a space and its note, folded. */
export type Haystacks = ReadonlyMap<string, string>;

/**
 * Each item's folded title and note, once per answer and locale, so a keystroke folds only the query.
 * `textOf` gives an item key's title and note in the current locale.
 */
export function featureHaystacks(
  groups: readonly FeatureGroup[],
  textOf: (key: string) => { title: string; note: string },
): Haystacks {
  const out = new Map<string, string>();
  for (const group of groups) {
    for (const item of group.items) {
      if (out.has(item.key)) continue;
      const { title, note } = textOf(item.key);
      out.set(item.key, foldKept(`${title} ${note}`));
    }
  }
  return out;
}

/**
 * The groups shown for a chip and a typed text: the chosen group (or all), each keeping the items whose
 * haystack holds the folded query, and no group left empty.
 */
export function visibleFeatures(
  groups: readonly FeatureGroup[],
  selected: string,
  typed: string,
  haystacks: Haystacks,
): FeatureGroup[] {
  const query = fold(typed.trim());
  const shown: FeatureGroup[] = [];
  for (const group of groups) {
    if (selected !== ALL_GROUPS && group.key !== selected) continue;
    const items =
      query === ''
        ? group.items
        : group.items.filter((item) => (haystacks.get(item.key) ?? '').includes(query));
    if (items.length > 0) shown.push(items === group.items ? group : { key: group.key, items });
  }
  return shown;
}

/** One line of the features list: a group's card top (its heading), one of its items, or its card's foot. */
export type FeatureLine =
  | { kind: 'top'; key: string; group: string }
  | { kind: 'item'; key: string; item: FeatureItem; first: boolean }
  | { kind: 'foot'; key: string };

/** The shown groups cut into lines, so a list draws only the items near its window. */
export function featureLines(groups: readonly FeatureGroup[]): FeatureLine[] {
  return groups.flatMap((group): FeatureLine[] => [
    { kind: 'top', key: `${group.key}-top`, group: group.key },
    ...group.items.map((item, index): FeatureLine => ({
      kind: 'item',
      key: `${group.key}-${item.key}`,
      item,
      first: index === 0,
    })),
    { kind: 'foot', key: `${group.key}-foot` },
  ]);
}
