/*
 * Turns the untyped answer for one article or one video into a typed record whose gaps are already
 * settled. The two answer readers take the fields shared with the lists from the list readers,
 * then read the page's extra fields from the same raw object. Small readers beneath them drop
 * entries that lack a key field and turn other unusable values into null, empty text, 0 or false.
 * A missing main record makes the whole answer null. The path builders at the end pick the member
 * or the guest path for a slug.
 */
import { textOf } from '@/core/answerReaders';
import type { SourceCitation } from '@/display/content/CitationList';
import type { ContentSymbolItem } from '@/display/content/ContentSymbol';
import type { SocialPost, VideoSource } from '@/display/content/videoChoices';
import type { MediaItem } from '@/display/mediaItem';
import { encodeComponent } from '@/service/encode';
import type { LearnLesson } from './learnAnswers';
import { readArticles, readVideos, type LearnArticle, type LearnVideo } from './libraryRecords';
import type { Translations } from './TranslationTwin';

/*
 * The answers of one article's page and one video's page, narrowed once here; members read the service's
 * paths, guests their public twins.
 */

export type PieceTag = { slug: string; name: string };

/** The article's place in the course, when it is a lesson. */
export type LessonNav = {
  /**
   * Read with whole, so 0 stands for a place the answer did not give as a positive number; the
   * same holds for the count.
   */
  place: number;
  count: number;
  lesson: { id: string | number };
  previous: LessonStep | null;
  next: LessonStep | null;
  nextComingSoon: boolean;
};

/** A neighbouring lesson as the pager reads it: its title, and its article's slug once it is published. */
export type LessonStep = Pick<LearnLesson, 'title'> & { article: { slug: string } | null };

export type ArticlePiece = LearnArticle & {
  body: string | null;
  /**
   * Null when the answer holds no array here; an array without any text in it gives an empty list
   * instead, so the two cases stay apart.
   */
  bodySections: string[] | null;
  coverAspectRatio: number | null;
  coverPosterUrl: string | null;
  coverAlt: string | null;
  coverCaption: string | null;
  coverCredit: string | null;
  author: string | null;
  /**
   * Never empty: a missing desk is read as 'research'.
   */
  desk: string;
  symbol: ContentSymbolItem | null;
  relatedVideo: { slug: string; title: string; thumbnailUrl: string | null } | null;
  tags: PieceTag[];
  citations: SourceCitation[];
  socialPosts: SocialPost[];
  /**
   * Checked only to be an object; what is inside written_course stays unknown, so whoever reads it
   * must narrow it first.
   */
  seo: { written_course?: unknown } | null;
};

export type ArticleAnswer = {
  article: ArticlePiece;
  related: LearnArticle[];
  mediaItems: MediaItem[];
  lessonNav: LessonNav | null;
  lesson: { slug: string; title: string } | null;
  lessonRead: boolean;
  translations: Translations;
};

type VideoPiece = LearnVideo & {
  author: string | null;
  thumbnailCredit: string | null;
  posterUrl: string | null;
  posterCredit: string | null;
  sources: VideoSource[];
  socialPosts: SocialPost[];
  description: string | null;
  transcript: string | null;
  tags: PieceTag[];
  citations: SourceCitation[];
};

export type VideoAnswer = { video: VideoPiece; related: LearnVideo[]; translations: Translations };

type Loose = Record<string, unknown>;

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too; an empty list sent in
 * place of an object is thus not taken for a record.
 */
const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The empty object lets callers read properties straight away: each one comes out undefined and
 * falls to its own reader's default.
 */
const objectOf = (value: unknown): Loose => (isObject(value) ? value : {});
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
/**
 * Zero and negative numbers are kept, which a symbol's change needs; NaN, the infinities and
 * numbers sent as text become null.
 */
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
/**
 * Rounds down and never goes below 0: 3.7 gives 3, while -2, '3' and a missing value give 0.
 */
const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
/**
 * Entries that are not objects are dropped one by one, so a bad entry costs only itself, and a
 * value that is no array gives an empty list.
 */
const entries = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isObject) : []);
/**
 * The number 0 passes as an id, so callers must compare the result with null rather than test
 * whether it is truthy.
 */
const id = (value: unknown): string | number | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

/**
 * A tag needs its slug to be kept, while a missing name falls back to that slug, so a kept tag has
 * text to show.
 */
const readTags = (value: unknown): PieceTag[] =>
  entries(value)
    .filter((tag) => textOf(tag.slug) !== '')
    .map((tag) => ({ slug: textOf(tag.slug), name: textOf(tag.name) || textOf(tag.slug) }));

const readCitations = (value: unknown): SourceCitation[] =>
  entries(value)
    .filter((entry) => textOf(entry.sourceName) !== '')
    .map((entry) => ({
      url: textOrNull(entry.url),
      sourceName: textOf(entry.sourceName),
      sourcePublisher: textOrNull(entry.sourcePublisher),
      quote: textOrNull(entry.quote),
      citedAt: textOrNull(entry.citedAt),
    }));

const readPosts = (value: unknown): SocialPost[] =>
  entries(value)
    .filter((post) => textOf(post.network) !== '' && textOf(post.url) !== '')
    .map((post) => ({ network: textOf(post.network), url: textOf(post.url) }));

const readMediaItems = (value: unknown): MediaItem[] =>
  entries(value)
    .filter((item) => textOf(item.kind) !== '')
    .map((item) => ({
      kind: textOf(item.kind),
      url: textOrNull(item.url),
      imageUrl: textOrNull(item.imageUrl),
      imageSrcSet: textOrNull(item.imageSrcSet),
      thumbUrl: textOrNull(item.thumbUrl),
      aspectRatio: numberOrNull(item.aspectRatio),
      caption: textOrNull(item.caption),
      credit: textOrNull(item.credit),
      alt: textOrNull(item.alt),
    }));

/**
 * Returning an empty list from flatMap removes the entry: { en: 'a', fa: '' } comes out as { en:
 * 'a' }, so a language without an address has no key at all.
 */
const readTranslations = (value: unknown): Translations =>
  Object.fromEntries(
    Object.entries(objectOf(value)).flatMap(([code, address]) =>
      textOf(address) === '' ? [] : [[code, textOf(address)]],
    ),
  );

/**
 * Symbol and slug are both needed, otherwise the whole symbol is null; a missing price or change
 * only leaves that field null.
 */
function readSymbol(value: unknown): ContentSymbolItem | null {
  if (!isObject(value) || textOf(value.symbol) === '' || textOf(value.slug) === '') return null;
  return {
    id: numberOrNull(value.id),
    symbol: textOf(value.symbol),
    slug: textOf(value.slug),
    href: textOrNull(value.href),
    change: numberOrNull(value.change),
    price: numberOrNull(value.price),
    unit: textOrNull(value.unit),
    recordedAt: textOrNull(value.recordedAt),
  };
}

/**
 * A step whose article is absent or has no slug is still returned with its title and a null
 * article, so the pager can tell an unpublished neighbour from no neighbour.
 */
function readStep(value: unknown): LessonStep | null {
  if (!isObject(value)) return null;
  const article = isObject(value.article) && textOf(value.article.slug) !== '' ? value.article : null;
  return { title: textOf(value.title), article: article && { slug: textOf(article.slug) } };
}

/**
 * Without the current lesson's id the whole navigation is null, even when its neighbours could be
 * read.
 */
function readLessonNav(value: unknown): LessonNav | null {
  if (!isObject(value)) return null;
  const lesson = objectOf(value.lesson);
  const lessonId = id(lesson.id);
  if (lessonId === null) return null;
  return {
    place: whole(value.place),
    count: whole(value.count),
    lesson: { id: lessonId },
    previous: readStep(value.previous),
    next: readStep(value.next),
    nextComingSoon: value.nextComingSoon === true,
  };
}

/**
 * Null means the answer held no article object. An article object without an id or slug does not
 * end here as null: it meets the required checks inside readArticles.
 */
export function readArticleAnswer(value: unknown): ArticleAnswer | null {
  const data = objectOf(value);
  // The single article is wrapped in a list so the list reader narrows the shared fields; an empty
  // list leaves head undefined.
  const [head] = readArticles(isObject(data.article) ? [data.article] : []);
  if (!head) return null;
  // The head carries only the list's fields, so the page's own fields are read from the raw
  // article again.
  const raw = objectOf(data.article);
  // A related video without a slug counts as none, since the slug is what identifies it; the
  // lesson below follows the same rule.
  const video = isObject(raw.relatedVideo) && textOf(raw.relatedVideo.slug) !== '' ? raw.relatedVideo : null;
  const lesson = isObject(data.lesson) && textOf(data.lesson.slug) !== '' ? data.lesson : null;
  return {
    article: {
      ...head,
      body: textOrNull(raw.body),
      bodySections: Array.isArray(raw.bodySections)
        ? raw.bodySections.filter((section): section is string => typeof section === 'string')
        : null,
      coverAspectRatio: numberOrNull(raw.coverAspectRatio),
      coverPosterUrl: textOrNull(raw.coverPosterUrl),
      coverAlt: textOrNull(raw.coverAlt),
      coverCaption: textOrNull(raw.coverCaption),
      coverCredit: textOrNull(raw.coverCredit),
      author: textOrNull(raw.author),
      desk: textOf(raw.desk) || 'research',
      symbol: readSymbol(raw.symbol),
      relatedVideo: video && {
        slug: textOf(video.slug),
        title: textOf(video.title),
        thumbnailUrl: textOrNull(video.thumbnailUrl),
      },
      tags: readTags(raw.tags),
      citations: readCitations(raw.citations),
      socialPosts: readPosts(raw.socialPosts),
      seo: isObject(raw.seo) ? raw.seo : null,
    },
    related: readArticles(data.related),
    mediaItems: readMediaItems(data.mediaItems),
    lessonNav: readLessonNav(data.lessonNav),
    lesson: lesson && { slug: textOf(lesson.slug), title: textOf(lesson.title) },
    lessonRead: data.lessonRead === true,
    translations: readTranslations(data.translations),
  };
}

/**
 * Both flags must be exactly true; 1, 'true' or a missing value reads as false. The order of the
 * sources is kept, and more than one may be marked as default.
 */
const readSources = (value: unknown): VideoSource[] =>
  entries(value)
    .filter((source) => textOf(source.provider) !== '')
    .map((source) => ({
      provider: textOf(source.provider),
      isDefault: source.isDefault === true,
      isEmbeddable: source.isEmbeddable === true,
      embedUrl: textOrNull(source.embedUrl),
      watchUrl: textOrNull(source.watchUrl),
    }));

/**
 * Follows the same steps as readArticleAnswer: null without a video object, the shared fields from
 * the list reader, the rest from the raw video.
 */
export function readVideoAnswer(value: unknown): VideoAnswer | null {
  const data = objectOf(value);
  const [head] = readVideos(isObject(data.video) ? [data.video] : []);
  if (!head) return null;
  const raw = objectOf(data.video);
  return {
    video: {
      ...head,
      author: textOrNull(raw.author),
      thumbnailCredit: textOrNull(raw.thumbnailCredit),
      posterUrl: textOrNull(raw.posterUrl),
      posterCredit: textOrNull(raw.posterCredit),
      sources: readSources(raw.sources),
      socialPosts: readPosts(raw.socialPosts),
      description: textOrNull(raw.description),
      transcript: textOrNull(raw.transcript),
      tags: readTags(raw.tags),
      citations: readCitations(raw.citations),
    },
    related: readVideos(data.related),
    translations: readTranslations(data.translations),
  };
}

/**
 * The slug goes through encodeComponent because it becomes one segment of the path; signedIn
 * changes only the prefix before it.
 */
export const articlePath = (signedIn: boolean, slug: string) =>
  `${signedIn ? 'articles' : 'public/articles'}/${encodeComponent(slug)}`;
export const videoPath = (signedIn: boolean, slug: string) =>
  `${signedIn ? 'videos' : 'public/videos'}/${encodeComponent(slug)}`;
