import type { ArticleAnswer, ArticlePiece } from './pieceRecords';

/** The blocks of an article's page, top to bottom. */
export type ArticleBlock =
  | 'cover'
  | 'progress'
  | 'head'
  | 'symbol'
  | 'relatedVideo'
  | 'body'
  | 'tags'
  | 'sources'
  | 'share'
  | 'completion'
  | 'pager'
  | 'lesson'
  | 'related';

const always = () => true;
const asLesson = (data: ArticleAnswer) => data.lessonNav !== null;
const notLesson = (data: ArticleAnswer) => data.lessonNav === null;

/** Whether a written course stands in for the sources: a non-empty text under `seo.written_course`. */
const writtenCourse = (article: ArticlePiece) => {
  const course = article.seo?.written_course;
  return typeof course === 'string' && course.trim() !== '';
};

/** Each block and when it shows; a lesson trades the cover and the related video for its own parts. */
const ARTICLE_BLOCKS = [
  { block: 'cover', shows: (data) => notLesson(data) && coverOf(data.article) !== null },
  { block: 'progress', shows: asLesson },
  { block: 'head', shows: always },
  { block: 'symbol', shows: (data) => data.article.symbol !== null },
  { block: 'relatedVideo', shows: (data) => notLesson(data) && data.article.relatedVideo !== null },
  { block: 'body', shows: always },
  { block: 'tags', shows: (data) => data.article.tags.length > 0 },
  { block: 'sources', shows: (data) => !writtenCourse(data.article) },
  { block: 'share', shows: always },
  { block: 'completion', shows: asLesson },
  { block: 'pager', shows: asLesson },
  { block: 'lesson', shows: (data) => data.lesson !== null },
  { block: 'related', shows: (data) => data.related.length > 0 },
] as const satisfies readonly { block: ArticleBlock; shows: (data: ArticleAnswer) => boolean }[];

/** The blocks an answer shows, in page order. */
export function articleBlocks(data: ArticleAnswer): ArticleBlock[] {
  return ARTICLE_BLOCKS.filter((entry) => entry.shows(data)).map((entry) => entry.block);
}

/** How the cover is drawn: a portrait whole in a narrow box, anything else across the page cropped to 16:7. */
export type Cover = { uri: string; form: 'portrait' | 'wide'; aspect: number };

export const WIDE_COVER = 16 / 7;

type CoverRule = {
  when: (aspect: number | null) => boolean;
  cover: (article: ArticlePiece, aspect: number) => Cover | null;
};

const portrait = (aspect: number | null): aspect is number => aspect !== null && aspect > 0 && aspect < 1;

// The first rule that holds draws the cover; without an address there is none.
const COVER_RULES: readonly CoverRule[] = [
  {
    when: portrait,
    cover: (article, aspect) => {
      const uri = article.coverPosterUrl ?? article.coverUrl;
      return uri ? { uri, form: 'portrait', aspect } : null;
    },
  },
  {
    when: always,
    cover: (article) =>
      article.coverUrl ? { uri: article.coverUrl, form: 'wide', aspect: WIDE_COVER } : null,
  },
];

/** The cover an article shows, or none. */
export function coverOf(article: ArticlePiece): Cover | null {
  const aspect = article.coverAspectRatio;
  const rule = COVER_RULES.find((one) => one.when(aspect));
  return rule ? rule.cover(article, aspect ?? WIDE_COVER) : null;
}

/** The sections of the body: `bodySections` when it has any, else the one `body`, else none. */
export function sectionsOf(article: ArticlePiece): string[] {
  if (article.bodySections && article.bodySections.length > 0) return article.bodySections;
  return article.body ? [article.body] : [];
}
