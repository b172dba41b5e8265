import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, perStandin, pick, type Locale, type StandinContext } from '../context';
import { COURSE_LEVELS, courseLessons, type CourseLesson } from '../data/learnCourse';
import { LIBRARY_ARTICLES, LIBRARY_VIDEOS } from '../data/library';
import {
  glossaryRows,
  GUIDED_WALKS,
  MANUAL_SECTIONS,
  MANUAL_SLUGS,
  manualQuestions,
  manualTopics,
} from '../data/learning';
import { manualPage } from '../data/manualPages';
import { fail, ok, type Meta } from '../envelope';
import { issuedMember } from './oauth';
import { idempotentWrite } from './writerOf';

/*
 * The learning reads: the hub (GET learn), the manual (GET learn/manual) and a topic's page (GET
 * learn/manual/{slug}), each with its public/ twin for guests, whose answers carry the guest budget's
 * verdict in `meta` (`POST /__standin/learn` with `{verdict}` sets it; `clear` at first and after a reset).
 *
 * A member's read marks: POST and DELETE learn/lessons/{id}/read and learn/manual/{slug}/read. Marks are
 * kept per member and go with a reset; marking says so in a receipt, unmarking goes without one.
 */

type Marks = { lessons: Set<string>; topics: Set<string> };

/**
 * Lesson ids are held as text, just as they come from the path, so a lookup by a lesson's numeric
 * id has to go through `String`.
 */
const marksOf = perStandin(() => ({ byMember: new Map<string, Marks>() }));

/** A member's read marks (empty at first), for the answers that report them. */
export function readMarksFor(context: StandinContext, member: string): Marks {
  const { byMember } = marksOf(context);
  let held = byMember.get(member);
  if (!held) {
    held = { lessons: new Set(), topics: new Set() };
    // The new entry is stored before it is returned, so a caller that adds to its sets changes the
    // held marks and not a copy.
    byMember.set(member, held);
  }
  return held;
}

/**
 * One to nine digits without a leading zero, so that an id has a single spelling: `101` passes,
 * while `0` and `0101` do not. Marks are compared as text, and `0101` would never match lesson
 * 101. Only the form is tested.
 */
const LESSON_ID = /^[1-9][0-9]{0,8}$/;

type Target = 'lessons' | 'topics';

/**
 * Builds the handler of all four mark routes. `target` picks both the check on the id and the set
 * to change, and `set` tells marking from unmarking. The member comes from `idempotentWrite`.
 */
function markWrite(context: StandinContext, target: Target, set: boolean) {
  return idempotentWrite<{ Params: { id: string } }>((request, reply, { member }) => {
    const locale = localeOf(request);
    const { id } = request.params;
    const known = target === 'lessons' ? LESSON_ID.test(id) : MANUAL_SLUGS.has(id);
    if (!known) {
      return fail(
        reply,
        404,
        'not_found',
        pick(locale, { fa: 'این درس پیدا نشد.', en: 'No such lesson or topic.' }),
      );
    }
    const marks = readMarksFor(context, member)[target];
    // Adding or deleting twice leaves the set as it was after the first time, so marking a read
    // lesson or unmarking an unread one still answers as a success.
    if (set) marks.add(id);
    else marks.delete(id);
    return ok(
      reply,
      set
        ? {
            read: true,
            toast: { message: pick(locale, { fa: 'خوانده‌شده علامت خورد.', en: 'Marked as read.' }) },
          }
        : { read: false },
    );
  });
}

export function registerLearn(api: FastifyInstance, context: StandinContext) {
  api.post('/learn/lessons/:id/read', markWrite(context, 'lessons', true));
  api.delete('/learn/lessons/:id/read', markWrite(context, 'lessons', false));
  // The parameter is called `id` here too, because `markWrite` reads `params.id`; for a topic it
  // holds the slug.
  api.post('/learn/manual/:id/read', markWrite(context, 'topics', true));
  api.delete('/learn/manual/:id/read', markWrite(context, 'topics', false));
  registerLearnReads(api, context);
}

type Reads = { verdict: string };

const readsOf = perStandin((): Reads => ({ verdict: 'clear' }));

type Query = Record<string, string | undefined>;

/**
 * Only the form of a level is tested. A well-formed level that no lesson has is applied and gives
 * an empty list, while a malformed one such as `Basic` is dropped as if it had not been sent.
 */
const LEVEL_KEY = /^[a-z_]{1,32}$/;
const STATUSES = ['published', 'soon'] as const;

/**
 * `readerOf` leaves `member` undefined exactly when `guest` is true.
 */
export type Reader = { member: string | undefined; guest: boolean };

/** The reader of a read: a member's path wants a token, the public twin serves everyone as a guest. */
export function readerOf(request: FastifyRequest, reply: FastifyReply, guest: boolean): Reader | null {
  // The guest case comes before the token is looked at, so a token sent to a public path changes
  // nothing.
  if (guest) return { member: undefined, guest };
  const member = issuedMember(request);
  if (member === undefined) {
    // The 401 goes out here, and null tells the caller that the request is already answered and
    // nothing more may be sent.
    void fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    return null;
  }
  return { member, guest };
}

/**
 * Members get undefined, so their answers carry no `meta`.
 */
export function metaOf(context: StandinContext, reader: Reader): Meta | undefined {
  return reader.guest ? { guestBudget: { verdict: readsOf(context).verdict } } : undefined;
}

/**
 * A guest gets fresh empty sets, so nothing is ever stored for a reader without a member.
 */
function marksOfReader(context: StandinContext, reader: Reader) {
  return reader.member === undefined
    ? { lessons: new Set<string>(), topics: new Set<string>() }
    : readMarksFor(context, reader.member);
}

const statusOf = (lesson: CourseLesson) => (lesson.article ? 'published' : 'soon');

/**
 * A key that no lesson has is missing from the result; it is not listed with a zero.
 */
function countBy(lessons: readonly CourseLesson[], key: (lesson: CourseLesson) => string) {
  const counts: Record<string, number> = {};
  for (const lesson of lessons) counts[key(lesson)] = (counts[key(lesson)] ?? 0) + 1;
  return counts;
}

/** The reader's place in the course: lessons read, lessons that can be read, and the first unread one. */
function progressOf(lessons: readonly CourseLesson[], read: ReadonlySet<string>) {
  // Lessons whose level is not one of the course levels stay out of the progress altogether,
  // though the hub still lists them.
  const known = lessons.filter((lesson) => (COURSE_LEVELS as readonly string[]).includes(lesson.level));
  const available = known.filter((lesson) => lesson.article !== null);
  // This list may hold a marked lesson that has no article, while `completed` counts only lessons
  // with one. So `completed` never exceeds `available`, but `readIds` can be longer than
  // `completed`.
  const readIds = known.filter((lesson) => read.has(String(lesson.id))).map((lesson) => lesson.id);
  const allRead = available.every((lesson) => read.has(String(lesson.id)));
  // The search runs over lessons without an article too. With lesson 1 read, 2 not yet published
  // and 3 unread, `next` is 2 with a null article, and progress is 1 of 2. Once all available
  // lessons are read there is no next one, even if unpublished ones remain; the same holds when
  // none is available.
  const next = allRead ? undefined : known.find((lesson) => !read.has(String(lesson.id)));
  return {
    next: next
      ? {
          id: next.id,
          title: next.title,
          article: next.article && { slug: next.article.slug, excerpt: next.article.excerpt },
        }
      : null,
    completed: available.filter((lesson) => read.has(String(lesson.id))).length,
    available: available.length,
    readIds,
  };
}

function manualLists(locale: Locale, topicReads: ReadonlySet<string>) {
  return {
    topics: manualTopics(locale),
    sections: [...MANUAL_SECTIONS],
    manualReads: [...topicReads],
  };
}

function hub(context: StandinContext, query: Query, locale: Locale, reader: Reader) {
  // The glossary tab wins over any `track`, and an unknown or absent track falls back to
  // `markets`.
  const track = query.tab === 'glossary' ? 'glossary' : query.track === 'tools' ? 'tools' : 'markets';
  const level =
    query['filter[level]'] !== undefined && LEVEL_KEY.test(query['filter[level]'])
      ? query['filter[level]']
      : undefined;
  const status = STATUSES.find((one) => one === query['filter[status]']);
  const marks = marksOfReader(context, reader);
  const all = courseLessons(locale);
  // The two lists feed the facet counts crosswise: levels are counted over the status filter and
  // statuses over the level filter. With `level=basic` and no status, the level counts still cover
  // every lesson, so a reader can see what another choice would give.
  const byStatus = all.filter((lesson) => status === undefined || statusOf(lesson) === status);
  const byLevel = all.filter((lesson) => level === undefined || lesson.level === level);
  const filters: Record<string, string> = {};
  if (level !== undefined) filters.level = level;
  if (status !== undefined) filters.status = status;
  // Progress is taken from the unfiltered course, so a filter never changes the reader's place in
  // it.
  const data: Record<string, unknown> = {
    track,
    // The service sends an empty list, not an empty object, when nothing applies.
    filters: Object.keys(filters).length === 0 ? [] : filters,
    progress: progressOf(all, marks.lessons),
    facetCounts: { level: countBy(byStatus, (lesson) => lesson.level), status: countBy(byLevel, statusOf) },
    levels: [...COURSE_LEVELS],
    lessons: byStatus.filter((lesson) => level === undefined || lesson.level === level),
    // Counted from the library itself, so its links name what its lists hold.
    library: { articles: LIBRARY_ARTICLES.length, videos: LIBRARY_VIDEOS.length },
    ...manualLists(locale, marks.topics),
    glossary: glossaryRows(locale),
  };
  // The service leaves out what a track does not show.
  if (track === 'tools') data.questions = manualQuestions(locale);
  if (track !== 'glossary') data.walks = GUIDED_WALKS;
  return data;
}

const MANUAL_TABS = ['sections', 'concepts', 'glossary'] as const;

function manual(context: StandinContext, query: Query, locale: Locale, reader: Reader) {
  const marks = marksOfReader(context, reader);
  return {
    tab: MANUAL_TABS.find((one) => one === query.tab) ?? 'sections',
    ...manualLists(locale, marks.topics),
    questions: manualQuestions(locale),
    glossary: glossaryRows(locale),
    walks: GUIDED_WALKS.filter((walk) => walk.key !== 'terminal-intro'),
  };
}

/**
 * A read that finds nothing gives null, which `serve` answers with a 404.
 */
type Read = (context: StandinContext, query: Query, locale: Locale, reader: Reader, slug?: string) => unknown;

function topicRead(context: StandinContext, _query: Query, locale: Locale, reader: Reader, slug = '') {
  const page = manualPage(slug, locale);
  // A null page passes through `&&` as it is and reaches `serve`. `read` is set after the spread,
  // so it wins over a field of the same name in the page.
  return page && { ...page, read: marksOfReader(context, reader).topics.has(slug) };
}

function serve(context: StandinContext, read: Read, guest: boolean) {
  return (request: FastifyRequest<{ Params: { slug?: string } }>, reply: FastifyReply) => {
    // The reader is settled before the data is built, so a member's path without a token answers
    // 401 even for an unknown slug.
    const reader = readerOf(request, reply, guest);
    if (reader === null) return reply;
    const locale = localeOf(request);
    const data = read(context, request.query as Query, locale, reader, request.params.slug);
    if (data === null) {
      return fail(
        reply,
        404,
        'not_found',
        pick(locale, { fa: 'این راهنما پیدا نشد.', en: 'No such topic.' }),
      );
    }
    return ok(reply, data, metaOf(context, reader));
  };
}

function registerLearnReads(api: FastifyInstance, context: StandinContext) {
  // Each path is registered twice with the same read function, once for members and once under
  // `public/` for guests, so the twins differ only in the reader and the `meta`.
  for (const [path, read] of [
    ['learn', hub],
    ['learn/manual', manual],
    ['learn/manual/:slug', topicRead],
  ] as const) {
    api.get(`/${path}`, serve(context, read, false));
    api.get(`/public/${path}`, serve(context, read, true));
  }
}

/** `POST {control}/learn` with `{verdict}`: the guest budget's verdict the public learning answers carry. */
export function registerLearnControl(app: FastifyInstance, controlBase: string) {
  app.post<{ Body: { verdict?: unknown } | undefined }>(`${controlBase}/learn`, async (request) => {
    const reads = readsOf(app.standin);
    const verdict = request.body?.verdict;
    // Anything but one to sixteen lower-case letters leaves the verdict as it was. The answer
    // reports the verdict now in force, so a caller can see whether its value was taken.
    if (typeof verdict === 'string' && /^[a-z]{1,16}$/.test(verdict)) reads.verdict = verdict;
    return { ok: true, verdict: reads.verdict };
  });
}
