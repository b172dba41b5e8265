/*
 * Answers the lists and single pages of articles and videos out of fixed sample data. One generic
 * `list` serves both kinds: a `Kind` record tells it how to see an item as a `Piece` for filtering
 * and how to shape it for the answer. Single pages go through `servePage`, whose page functions
 * look a slug up and give null when nothing has it. Both paths first settle the reader with
 * `readerOf` and add the guest's `meta` with `metaOf`. No state is kept here: the read marks and
 * the guest verdict belong to the learning routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, originOf, pick, type Locale, type StandinContext } from '../context';
import {
  ARTICLE_TYPES,
  articleExcerpt,
  articleTitle,
  LIBRARY_ARTICLES,
  LIBRARY_MARKETS,
  LIBRARY_TAGS,
  LIBRARY_VIDEOS,
  REGIONS,
  VIDEO_FORMATS,
  videoTitle,
  type LibraryArticle,
  type LibraryMarket,
  type LibraryVideo,
} from '../data/library';
import { articlePage, lessonPage, videoPage } from '../data/libraryPages';
import { fail, ok } from '../envelope';
import { coverAddress, FILM_FILE, mediaAddress, pictureFile } from '../media/addresses';
import { metaOf, readerOf, readMarksFor, type Reader } from './learn';

/*
 * The library lists: GET articles and GET videos, each with its public/ twin for guests. A list is
 * narrowed by q (over title and excerpt), market, region, type or format, and tag; the facet counts of
 * each key are taken over the other applied filters, and the markets offered are those that hold a match
 * under them. Pages of 12.
 *
 * One piece's page: GET articles/{slug} (a lesson of the course or a library article) and GET
 * videos/{slug}, with their public/ twins; an unknown slug is 404 not_found.
 */

const LIBRARY_PAGE_SIZE = 12;

type Query = Record<string, string | undefined>;

/** One piece of either kind, as the filters see it. */
type Piece = {
  market: string;
  region: string;
  /**
   * An article's type or a video's format, under one name so that the filters need not know the
   * kind.
   */
  secondary: string;
  tag: string;
  /**
   * Already in lower case, so whatever is looked for in it has to be lower-cased too.
   */
  haystack: string;
};

type Kind<Item> = {
  /**
   * This word is also the query parameter, the key of the echoed filter and the name of the facet
   * in the answer.
   */
  secondary: 'type' | 'format';
  values: readonly string[];
  items: readonly Item[];
  piece: (item: Item, locale: Locale) => Piece;
  shape: (item: Item, locale: Locale, origin: string) => Record<string, unknown>;
  results: 'articles' | 'videos';
};

const marketOf = (market: LibraryMarket, locale: Locale) => ({
  marketType: market.type,
  marketName: pick(locale, market.name),
});

export function articleShape(article: LibraryArticle, locale: Locale, origin: string) {
  const cover =
    article.cover === 'https'
      ? coverAddress(origin, article.slug)
      : article.cover === 'http'
        ? `http://media.kelmora.example/library/${article.slug}.jpg`
        : null;
  return {
    id: article.id,
    slug: article.slug,
    title: articleTitle(article, locale),
    excerpt: articleExcerpt(article, locale),
    type: article.type,
    ...marketOf(article.market, locale),
    readingMinutes: article.readingMinutes,
    publishedAt: article.publishedAt,
    coverUrl: cover,
    coverSrcSet:
      article.cover === 'https' ? `${coverAddress(origin, article.slug, 640)} 640w, ${cover} 1280w` : null,
    mediaItems:
      article.cover === 'photo'
        ? [
            { kind: 'video', url: mediaAddress(origin, FILM_FILE) },
            {
              kind: 'photo',
              imageUrl: mediaAddress(origin, pictureFile('chart', 1280)),
              imageSrcSet: `${mediaAddress(origin, pictureFile('chart', 640))} 640w`,
            },
          ]
        : [],
  };
}

/**
 * The `-thumb` ending gives the thumbnail an address apart from one built on the bare slug. A
 * video with any cover value but `https` has no thumbnail.
 */
export function videoShape(video: LibraryVideo, locale: Locale, origin: string) {
  return {
    id: video.id,
    slug: video.slug,
    title: videoTitle(video, locale),
    format: video.format,
    duration: video.duration,
    ...marketOf(video.market, locale),
    thumbnailUrl: video.cover === 'https' ? coverAddress(origin, `${video.slug}-thumb`, 640) : null,
    thumbnailSrcSet: null,
    publishedAt: video.publishedAt,
  };
}

const ARTICLES: Kind<LibraryArticle> = {
  secondary: 'type',
  values: ARTICLE_TYPES,
  items: LIBRARY_ARTICLES,
  piece: (article, locale) => ({
    market: article.market.type,
    region: article.region,
    secondary: article.type,
    tag: article.tag,
    haystack: `${articleTitle(article, locale)} ${articleExcerpt(article, locale)}`.toLowerCase(),
  }),
  shape: articleShape,
  results: 'articles',
};

const VIDEOS: Kind<LibraryVideo> = {
  secondary: 'format',
  values: VIDEO_FORMATS,
  items: LIBRARY_VIDEOS,
  // A video is searched by its title alone, whereas an article's text joins title and excerpt.
  piece: (video, locale) => ({
    market: video.market.type,
    region: video.region,
    secondary: video.format,
    tag: video.tag,
    haystack: videoTitle(video, locale).toLowerCase(),
  }),
  shape: (video, locale, origin) => videoShape(video, locale, origin),
  results: 'videos',
};

/**
 * The search text and the tag are not facets, so they narrow every count and are never left out.
 */
type Facet = 'market' | 'region' | 'secondary';
type Applied = { q?: string; market?: string; region?: string; secondary?: string; tag?: string };

/**
 * An empty or blank value counts as not sent, so `?market=` does not filter for a market with an
 * empty name. The value comes back untrimmed; only the search text is trimmed, in `list`.
 */
const given = (value: string | undefined) => (value === undefined || value.trim() === '' ? undefined : value);

/** Whether a piece passes every applied filter but the one left out. */
function passes(piece: Piece, applied: Applied, leaveOut?: Facet): boolean {
  if (applied.q !== undefined && !piece.haystack.includes(applied.q.toLowerCase())) return false;
  if (applied.tag !== undefined && piece.tag !== applied.tag) return false;
  // A facet lets a piece through when it is the one left out, when no value was asked for it, or
  // when the values match exactly. An unknown value therefore matches nothing and does not fall
  // back to everything.
  return (['market', 'region', 'secondary'] as const).every(
    (facet) => facet === leaveOut || applied[facet] === undefined || piece[facet] === applied[facet],
  );
}

/**
 * Counts one facet with its own filter left out. With `market=gold` and `type=analysis`, the type
 * counts cover all gold articles, and the market counts cover the analyses of every market. A
 * value without a match is missing from the result, so readers of it need a default of 0.
 */
function countsOver(pieces: readonly Piece[], applied: Applied, facet: Facet) {
  const counts: Record<string, number> = {};
  for (const piece of pieces) {
    if (passes(piece, applied, facet)) counts[piece[facet]] = (counts[piece[facet]] ?? 0) + 1;
  }
  return counts;
}

function list<Item>(kind: Kind<Item>, query: Query, locale: Locale, origin: string) {
  const applied: Applied = {
    q: given(query.q)?.trim(),
    market: given(query.market),
    region: given(query.region),
    secondary: given(query[kind.secondary]),
    tag: given(query.tag),
  };
  const pieces = kind.items.map((item) => kind.piece(item, locale));
  // `pieces` runs parallel to `kind.items`, so the index of an item finds its piece. Sorting or
  // filtering one without the other would test items against the wrong piece.
  const matching = kind.items.filter((_, index) => passes(pieces[index]!, applied));
  // These counts also decide which markets are offered. The applied market stays on offer even
  // with no match, so the reader's choice does not vanish from the list.
  const marketCounts = countsOver(pieces, applied, 'market');
  // At least 1, so an empty result still has a first page, with no items on it.
  const lastPage = Math.max(1, Math.ceil(matching.length / LIBRARY_PAGE_SIZE));
  const asked = Number(query.page);
  // A page past the end becomes the last one, and anything that is not a whole number from 1 up
  // becomes page 1. With 59 matches there are 5 pages: `page=9` gives page 5, which slices from 48
  // to 60 and holds 11 items, while `0`, `2.5` or no page at all gives page 1.
  const page = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, lastPage) : 1;
  // Only what was applied is echoed, and the secondary filter goes back under its public name,
  // `type` or `format`.
  const filters: Record<string, string> = {};
  if (applied.q !== undefined) filters.q = applied.q;
  if (applied.market !== undefined) filters.market = applied.market;
  if (applied.region !== undefined) filters.region = applied.region;
  if (applied.secondary !== undefined) filters[kind.secondary] = applied.secondary;
  // A tag that is not in the table still filters and is still reported as active, with its slug
  // standing in for the name.
  const tag = applied.tag === undefined ? undefined : LIBRARY_TAGS[applied.tag];
  return {
    // The service sends an empty list, not an empty object, when nothing applies.
    filters: Object.keys(filters).length === 0 ? [] : filters,
    markets: LIBRARY_MARKETS.filter(
      (market) => (marketCounts[market.type] ?? 0) > 0 || market.type === applied.market,
    ).map((market) => ({ type: market.type, name: pick(locale, market.name), listPath: market.listPath })),
    regions: [...REGIONS],
    facets: {
      market: marketCounts,
      region: countsOver(pieces, applied, 'region'),
      [kind.secondary]: countsOver(pieces, applied, 'secondary'),
    },
    activeTag:
      applied.tag === undefined ? null : { slug: applied.tag, name: tag ? pick(locale, tag) : applied.tag },
    [kind.results]: {
      data: matching
        .slice((page - 1) * LIBRARY_PAGE_SIZE, page * LIBRARY_PAGE_SIZE)
        .map((item) => kind.shape(item, locale, origin)),
      current_page: page,
      last_page: lastPage,
      total: matching.length,
      per_page: LIBRARY_PAGE_SIZE,
    },
  };
}

function serve<Item>(context: StandinContext, kind: Kind<Item>, guest: boolean) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const reader = readerOf(request, reply, guest);
    // `readerOf` has already sent the 401, so the reply is returned without a second answer.
    if (reader === null) return reply;
    const data = list(kind, request.query as Query, localeOf(request), originOf(request));
    return ok(reply, data, metaOf(context, reader));
  };
}

/**
 * Null stands for an unknown slug; `servePage` compares with null strictly, so a page function
 * must not give undefined instead.
 */
type Page = (slug: string, locale: Locale, origin: string, reader: Reader) => unknown;

/**
 * One set shared by all guest reads; its read-only type keeps page code from adding to it.
 */
const NO_MARKS: ReadonlySet<string> = new Set();

/** One piece's page: a lesson of the course or a library article, each found by its slug. */
function articleRead(context: StandinContext): Page {
  return (slug, locale, origin, reader) => {
    const read = reader.member === undefined ? NO_MARKS : readMarksFor(context, reader.member).lessons;
    // The course is asked first, so if a lesson and a library article shared a slug, the lesson
    // would be served.
    const lesson = lessonPage(slug, locale, origin, read);
    if (lesson) return lesson;
    const article = LIBRARY_ARTICLES.find((one) => one.slug === slug);
    // The last argument lets the page shape other articles just as the lists do, in the same
    // language and under the same origin.
    return article
      ? articlePage(article, articleShape(article, locale, origin), locale, origin, (other) =>
          articleShape(other, locale, origin),
        )
      : null;
  };
}

/**
 * The reader is left out of the parameters because a video's page does not depend on read marks;
 * guest and member get the same data.
 */
const videoRead: Page = (slug, locale, origin) => {
  const video = LIBRARY_VIDEOS.find((one) => one.slug === slug);
  return video
    ? videoPage(video, videoShape(video, locale, origin), locale, origin, (other) =>
        videoShape(other, locale, origin),
      )
    : null;
};

function servePage(context: StandinContext, page: Page, guest: boolean) {
  return (request: FastifyRequest<{ Params: { slug: string } }>, reply: FastifyReply) => {
    // The reader comes before the lookup, so a member's path without a token gives 401 and not
    // 404, whether or not the slug exists.
    const reader = readerOf(request, reply, guest);
    if (reader === null) return reply;
    const locale = localeOf(request);
    const data = page(request.params.slug, locale, originOf(request), reader);
    if (data === null) {
      return fail(reply, 404, 'not_found', pick(locale, { fa: 'این صفحه پیدا نشد.', en: 'No such page.' }));
    }
    return ok(reply, data, metaOf(context, reader));
  };
}

export function registerLibrary(api: FastifyInstance, context: StandinContext) {
  // `articleRead` is called here to bind the context it needs for the read marks, while
  // `videoRead` needs none and is passed as it is.
  for (const [path, page] of [
    ['articles', articleRead(context)],
    ['videos', videoRead],
  ] as const) {
    api.get(`/${path}/:slug`, servePage(context, page, false));
    api.get(`/public/${path}/:slug`, servePage(context, page, true));
  }
  for (const [path, kind] of [
    ['articles', ARTICLES],
    ['videos', VIDEOS],
  ] as const) {
    // Each kind keeps its own item type; the pair only names them.
    const own = kind as Kind<unknown>;
    api.get(`/${path}`, serve(context, own, false));
    api.get(`/public/${path}`, serve(context, own, true));
  }
}
