import { isRecord } from '@/core/isRecord';
import type { FirstWeek } from '../hero/todayParts';

/** The reader's own sections under the list, in their default order. */
export const SECTION_KEYS = ['week', 'record', 'reads'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

export type Arrangement = { order: readonly SectionKey[]; hidden: readonly SectionKey[] };

/** The arrangement the answer's `layout` carries: saved or not, with the keys as sent, and its version. */
export type SavedLayout = {
  saved: boolean;
  order: readonly string[];
  hidden: readonly string[];
  digest: string;
};

const isSection = (key: unknown): key is SectionKey => SECTION_KEYS.includes(key as SectionKey);
const known = (keys: readonly unknown[]): SectionKey[] => [...new Set(keys.filter(isSection))];
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

export function readLayout(value: unknown): SavedLayout {
  if (!isRecord(value)) return { saved: false, order: [], hidden: [], digest: '' };
  return {
    saved: value.saved === true,
    order: texts(value.order),
    hidden: texts(value.hidden),
    digest: typeof value.digest === 'string' ? value.digest : '',
  };
}

/**
 * Whether the first week still asks for the reader's attention: unfinished tasks, or, without a first-week
 * record, a reader who is new or a beginner.
 */
export function weekUnfinished(week: FirstWeek | null, isNew: boolean, depth: string): boolean {
  if (week) return week.done < week.total;
  return isNew || depth === 'beginner';
}

/** The arrangement an answer gives: the saved one narrowed to known keys, else the default. */
export function arrangementOf(layout: Omit<SavedLayout, 'digest'>, unfinished: boolean): Arrangement {
  if (layout.saved) {
    const order = known(layout.order);
    return {
      order: [...order, ...SECTION_KEYS.filter((key) => !order.includes(key))],
      hidden: known(layout.hidden),
    };
  }
  return { order: [...SECTION_KEYS], hidden: unfinished ? [] : ['week'] };
}

/** The sections drawn below the list, in order; a new reader's week stands under the hero instead. */
export function shownSections({ order, hidden }: Arrangement, isNew: boolean): SectionKey[] {
  return order.filter((key) => !hidden.includes(key) && !(isNew && key === 'week'));
}
