import type { IconShape } from '@/kit/Icon';

/** How many articles and videos the library holds; without it the links carry plain names. */
export type LibraryCounts = { articles: number; videos: number };

/** One link to a part of the library. */
export type LibraryLink = { icon: IconShape; to: string; label: string };

/** A walk of the manual: its key (also its text key under `terminal.tour.walks`) and the path it runs on. */
export type GuidedWalk = { key: string; path: string };

/** One topic of the manual. */
export type ManualTopic = {
  slug: string;
  title: string;
  summary: string;
  section: string;
  questions: number;
};

/** One frequent question of the manual, with the topic that answers it. */
export type ManualQuestion = { slug: string; title: string; section: string; question: string };

type GlossarySource = { name: string; url: string };

/** One glossary term as the service lists it: the entry's catalogue key, its group and where it is seen. */
export type GlossaryRow = {
  key: string;
  category: string;
  topic: string | null;
  sources: readonly GlossarySource[];
};

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** The entries of a list the reader keeps, each narrowed once; anything else in the list is dropped. */
function listOf<T>(value: unknown, read: (entry: Loose) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const entry of value) {
    const one = isObject(entry) ? read(entry) : null;
    if (one !== null) kept.push(one);
  }
  return kept;
}

export function readLibraryCounts(value: unknown): LibraryCounts | null {
  if (!isObject(value)) return null;
  return { articles: count(value.articles), videos: count(value.videos) };
}

export const readWalks = (value: unknown): GuidedWalk[] =>
  listOf(value, (entry) =>
    text(entry.key) === '' ? null : { key: text(entry.key), path: text(entry.path) },
  );

export const readTopics = (value: unknown): ManualTopic[] =>
  listOf(value, (entry) =>
    text(entry.slug) === ''
      ? null
      : {
          slug: text(entry.slug),
          title: text(entry.title),
          summary: text(entry.summary),
          section: text(entry.section),
          questions: count(entry.questions),
        },
  );

export const readQuestions = (value: unknown): ManualQuestion[] =>
  listOf(value, (entry) =>
    text(entry.slug) === ''
      ? null
      : {
          slug: text(entry.slug),
          title: text(entry.title),
          section: text(entry.section),
          question: text(entry.question),
        },
  );

export const readGlossaryRows = (value: unknown): GlossaryRow[] =>
  listOf(value, (entry) =>
    text(entry.key) === ''
      ? null
      : {
          key: text(entry.key),
          category: text(entry.category),
          topic: text(entry.topic) === '' ? null : text(entry.topic),
          sources: listOf(entry.sources, (source) =>
            text(source.url) === '' ? null : { name: text(source.name), url: text(source.url) },
          ),
        },
  );

/** Keys of a list of texts (section keys, read slugs); anything but a text is dropped. */
export const readKeys = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
