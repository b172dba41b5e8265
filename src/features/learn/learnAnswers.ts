/*
 * Turns the untyped answers of the hub, the manual and a topic page into records the pages can use
 * without further checks, and builds the paths and the query those answers are requested with. The
 * readers are strict only where a page would be meaningless without the data, such as the lessons
 * and the progress counts; elsewhere a bad value becomes null, 0, a default or is dropped. The hub
 * and the manual share six lists, which `manualLists` reads for both.
 */
import {
  needList,
  needNumber,
  needRecord,
  needSome,
  numberOrNull,
  recordOf,
  required,
  textOf,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { Query } from '@/service/buildUrl';
import { encodeComponent } from '@/service/encode';
import {
  readGlossaryRows,
  readKeys,
  readLibraryCounts,
  readQuestions,
  readTopics,
  readWalks,
  type GlossaryRow,
  type GuidedWalk,
  type LibraryCounts,
  type ManualQuestion,
  type ManualTopic,
} from './learnRecords';

/*
 * The answers of the hub, the manual and a topic's page, narrowed once here; members read the service's
 * paths, guests their public twins.
 */

export type Track = 'markets' | 'tools' | 'glossary';
export type ManualTab = 'sections' | 'concepts' | 'glossary';

/** A reading time the service did not give is null, and left unsaid. */
type LessonArticle = { slug: string; title: string; excerpt: string; readingMinutes: number | null };

/**
 * `article` is null when the service gave none or one without a slug, so a non-null article can be
 * linked. `video` only tells whether there is one; its details are not kept.
 */
export type LearnLesson = {
  id: string | number;
  level: string;
  position: number;
  title: string;
  article: LessonArticle | null;
  video: boolean;
};

/**
 * `next` and its article can be missing independently: null means no next lesson, while a `next`
 * with a null article is a lesson that is named but cannot be opened.
 */
export type LearnProgress = {
  next: { title: string; article: { slug: string; excerpt: string } | null } | null;
  completed: number;
  available: number;
  readIds: readonly (string | number)[];
};

export type LearnAnswer = {
  track: Track;
  filters: { level?: string; status?: string };
  progress: LearnProgress;
  facetCounts: { level: Record<string, number>; status: Record<string, number> };
  levels: string[];
  lessons: LearnLesson[];
  library: LibraryCounts | null;
  topics: ManualTopic[];
  sections: string[];
  manualReads: string[];
  questions: ManualQuestion[];
  glossary: GlossaryRow[];
  walks: GuidedWalk[];
};

export type ManualAnswer = {
  tab: ManualTab;
  topics: ManualTopic[];
  sections: string[];
  manualReads: string[];
  questions: ManualQuestion[];
  glossary: GlossaryRow[];
  walks: GuidedWalk[];
};

export type OutlineEntry = { id: string; title: string };
type FaqEntry = { question: string; answer: string };

/**
 * The listed topic's fields plus those only its own page has. `updated` is null rather than an
 * empty text when no time was given.
 */
export type TopicAnswer = {
  topic: ManualTopic & {
    body: string;
    outline: OutlineEntry[];
    faq: FaqEntry[];
    updated: string | null;
  };
  siblings: { slug: string; title: string }[];
  read: boolean;
};

type Loose = Record<string, unknown>;

/**
 * Makes a whole number of at least 0: 2.7 gives 2, while -1, NaN, infinity and the text "3" all
 * give 0.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
const entries = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * Accepts the number 0 but not an empty text, so callers must compare with null instead of testing
 * for truthiness.
 */
const id = (value: unknown): string | number | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

/** Counts by key; anything but a number counts nothing. */
function countsOf(value: unknown): Record<string, number> {
  // A key with a bad count is kept at 0 rather than removed: `{ basic: 3, soon: '2' }` becomes `{
  // basic: 3, soon: 0 }`.
  const counts: Record<string, number> = {};
  for (const [key, one] of Object.entries(recordOf(value))) counts[key] = count(one);
  return counts;
}

/**
 * Returns the member of `allowed` instead of the input, which is what gives the result its narrow
 * type without a cast. The comparison is exact, so a different letter case falls back too.
 */
function oneOf<Value extends string>(value: unknown, allowed: readonly Value[], fallback: Value): Value {
  return allowed.find((one) => one === value) ?? fallback;
}

function readArticle(value: unknown): LessonArticle | null {
  // The slug is what the article's link is made from, so without one the article counts as
  // missing, even if it has a title.
  if (!isRecord(value) || textOf(value.slug) === '') return null;
  return {
    slug: textOf(value.slug),
    title: textOf(value.title),
    excerpt: textOf(value.excerpt),
    readingMinutes: numberOrNull(value.readingMinutes),
  };
}

// The course is its lessons: a missing list, or a lesson without its id, makes the hub unreadable.
function readLessons(value: unknown): LearnLesson[] {
  const lessons: LearnLesson[] = [];
  for (const raw of needList(value, 'learn lessons')) {
    const entry = needRecord(raw, 'learn lesson');
    const key = required(id(entry.id), 'learn lesson id');
    // `video` is true for any value except undefined, null and false, so an empty record counts as
    // well. An unusable article becomes null here and does not make the lesson fail.
    lessons.push({
      id: key,
      level: textOf(entry.level),
      position: count(entry.position),
      title: textOf(entry.title),
      article: readArticle(entry.article),
      video: entry.video !== undefined && entry.video !== null && entry.video !== false,
    });
  }
  return lessons;
}

// The course band counts what was read of what is there: counts that are not numbers make it unreadable.
function readProgress(value: unknown): LearnProgress {
  const progress = needRecord(value, 'learn progress');
  const next = isRecord(progress.next) ? progress.next : null;
  // An article without a slug is dropped on its own, so the next lesson's title survives and
  // `courseBand` can still name it while leading to the manual.
  const article = next && isRecord(next.article) && textOf(next.article.slug) !== '' ? next.article : null;
  // `needNumber` runs before `count`, because `count` alone would turn a missing number into a
  // believable 0. After that, `count` only rounds down and removes negatives. Unusable entries in
  // `readIds` are dropped one by one, and a missing list is empty.
  return {
    next: next && {
      title: textOf(next.title),
      article: article && { slug: textOf(article.slug), excerpt: textOf(article.excerpt) },
    },
    completed: count(needNumber(progress.completed, 'learn progress completed')),
    available: count(needNumber(progress.available, 'learn progress available')),
    readIds: Array.isArray(progress.readIds)
      ? progress.readIds.filter((one): one is string | number => id(one) !== null)
      : [],
  };
}

/** The applied facets; the service sends an empty list when none applies. */
function readFilters(value: unknown): LearnAnswer['filters'] {
  const filters = recordOf(value);
  // A facet's key is set only when it has a text, so an unapplied facet is undefined, the value
  // `facetChips` and `showsStatusFacet` take for none applied.
  const held: LearnAnswer['filters'] = {};
  if (textOf(filters.level) !== '') held.level = textOf(filters.level);
  if (textOf(filters.status) !== '') held.status = textOf(filters.status);
  return held;
}

/**
 * Every list the hub and the manual have in common is read here, so a new shared list must be
 * added here and to both answer types.
 */
const manualLists = (data: Loose) => ({
  topics: readTopics(data.topics),
  sections: readKeys(data.sections),
  manualReads: readKeys(data.manualReads),
  questions: readQuestions(data.questions),
  glossary: readGlossaryRows(data.glossary),
  walks: readWalks(data.walks),
});

/**
 * An unknown track falls back to `markets`, but missing lessons or progress are not excused:
 * `readLessons` and `readProgress` insist on them even when the track shown is `tools`.
 */
export function readLearn(value: unknown): LearnAnswer {
  const data = recordOf(value);
  const facetCounts = recordOf(data.facetCounts);
  return {
    track: oneOf(data.track, ['markets', 'tools', 'glossary'], 'markets'),
    filters: readFilters(data.filters),
    progress: readProgress(data.progress),
    facetCounts: { level: countsOf(facetCounts.level), status: countsOf(facetCounts.status) },
    levels: readKeys(data.levels),
    lessons: readLessons(data.lessons),
    library: readLibraryCounts(data.library),
    ...manualLists(data),
  };
}

export function readManual(value: unknown): ManualAnswer {
  // The manual has no single part it cannot do without, so the check names three lists, unlike the
  // hub with its required lessons.
  const data = needSome(value, ['sections', 'questions', 'glossary'], 'manual');
  return { tab: oneOf(data.tab, ['sections', 'concepts', 'glossary'], 'sections'), ...manualLists(data) };
}

export function readTopicAnswer(value: unknown): TopicAnswer | null {
  const data = recordOf(value);
  const topic = isRecord(data.topic) ? data.topic : null;
  // The topic goes through the list reader as a list of one, so its page and the manual's list
  // judge and shape a topic by the same rules. If that reader drops it, `head` is undefined and
  // the whole answer becomes null.
  const [head] = readTopics(topic ? [topic] : []);
  if (!topic || !head) return null;
  // The page's own fields are added to the head. Outline entries without an id, questions without
  // a text and siblings without a slug are dropped, since nothing could be linked or shown for
  // them; an empty answer or title is kept. `read` needs exactly true, so 1 or "true" counts as
  // unread.
  return {
    topic: {
      ...head,
      body: textOf(topic.body),
      outline: entries(topic.outline)
        .filter((entry) => textOf(entry.id) !== '')
        .map((entry) => ({ id: textOf(entry.id), title: textOf(entry.title) })),
      faq: entries(topic.faq)
        .filter((entry) => textOf(entry.question) !== '')
        .map((entry) => ({ question: textOf(entry.question), answer: textOf(entry.answer) })),
      updated: textOf(topic.updated) === '' ? null : textOf(topic.updated),
    },
    siblings: entries(data.siblings)
      .filter((entry) => textOf(entry.slug) !== '')
      .map((entry) => ({ slug: textOf(entry.slug), title: textOf(entry.title) })),
    read: data.read === true,
  };
}

/** The hub's parameters, in the order the query is built from them. */
export const HUB_PARAMS = ['track', 'tab', 'filter[level]', 'filter[status]'] as const;

type Params = Record<string, string | string[] | undefined>;

/** The first value of a route parameter as text, or none when absent or empty. */
export function paramOf(params: Params, name: string): string | undefined {
  // A parameter repeated in the route arrives as a list: `['basic', 'advanced']` gives `basic`.
  // Only the first value is looked at, so `['', 'basic']` gives none, as does an empty list.
  const value = params[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
}

/** The hub's request query: each of its parameters present in the route, in their fixed order. */
export function hubQuery(params: Params): Query {
  // Going through `HUB_PARAMS` instead of the route's own keys drops foreign parameters and makes
  // the same choices give the same query in whatever order the route holds them. For example, `{
  // tab: 'glossary', track: '', x: '1' }` gives `{ tab: 'glossary' }`.
  const query: Record<string, string> = {};
  for (const name of HUB_PARAMS) {
    const value = paramOf(params, name);
    if (value !== undefined) query[name] = value;
  }
  return query;
}

export const learnPath = (signedIn: boolean) => (signedIn ? 'learn' : 'public/learn');
export const manualPath = (signedIn: boolean) => (signedIn ? 'learn/manual' : 'public/learn/manual');
/**
 * Extends `manualPath`, so a topic follows the same split between member and guest. The slug is
 * encoded because it becomes one segment of the path.
 */
export const topicPath = (signedIn: boolean, slug: string) =>
  `${manualPath(signedIn)}/${encodeComponent(slug)}`;
