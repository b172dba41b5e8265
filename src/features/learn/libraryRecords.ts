import {
  listOf,
  needList,
  needRecord,
  numberOrNull,
  recordOf,
  required,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { MediaItem } from '@/display/mediaItem';

/*
 * The library's items and the list answers of the articles and the videos, narrowed once here; members
 * read the service's paths, guests their public twins.
 */

export const ARTICLE_TYPES = ['educational', 'market_update', 'analysis', 'news'] as const;
type ArticleType = (typeof ARTICLE_TYPES)[number];
export const VIDEO_FORMATS = ['short', 'long'] as const;
type VideoFormat = (typeof VIDEO_FORMATS)[number];

/** One article in a list. */
export type LearnArticle = {
  id: string | number;
  slug: string;
  title: string;
  excerpt: string | null;
  type: ArticleType;
  marketType: string;
  marketName: string;
  /** Null when the service did not say; the reading time is then left unsaid. */
  readingMinutes: number | null;
  publishedAt: string | null;
  coverUrl: string | null;
  coverSrcSet: string | null;
  mediaItems?: MediaItem[];
};

/** One video in a list. */
export type LearnVideo = {
  id: string | number;
  slug: string;
  title: string;
  format: VideoFormat;
  duration: number | null;
  marketType: string;
  marketName: string;
  thumbnailUrl: string | null;
  thumbnailSrcSet: string | null;
  publishedAt: string | null;
};

/** A market the lists can be narrowed to, with the web path of its price list when it has one. */
export type LibraryMarket = { type: string; name: string; listPath: string | null };

/** The facet keys of the panel; `type` on the articles, `format` on the videos. */
export type LibraryFacet = 'market' | 'region' | 'type' | 'format';

/** The filters the service applied. */
type LibraryApplied = Partial<Record<'q' | LibraryFacet, string>>;

/** What the filter panel draws from a list answer. */
export type LibraryPanel = {
  filters: LibraryApplied;
  markets: LibraryMarket[];
  regions: string[];
  facets: Partial<Record<LibraryFacet, Record<string, number>>>;
  activeTag: { name: string } | null;
};

/** One page of a list's results. */
export type ResultsPage<Item> = {
  data: Item[];
  current_page: number;
  last_page: number;
  /** Null when the service did not say; the pager then counts nothing. */
  total: number | null;
  per_page: number;
};

export type ArticlesAnswer = LibraryPanel & { articles: ResultsPage<LearnArticle> };
export type VideosAnswer = LibraryPanel & { videos: ResultsPage<LearnVideo> };

type Loose = Record<string, unknown>;

const whole = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;
const id = (value: unknown): string | number | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
const entries = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function oneOf<Value extends string>(value: unknown, allowed: readonly Value[], fallback: Value): Value {
  return allowed.find((one) => one === value) ?? fallback;
}

/** The items of a list, each narrowed; one without its id or slug cannot be opened and is unreadable. */
function itemsOf<T>(value: unknown, read: (entry: Loose, key: string | number) => T): T[] {
  return listOf(value).map((raw) => {
    const entry = needRecord(raw, 'library.item');
    const key = required(id(entry.id), 'library.item.id');
    required(textOrNull(entry.slug), 'library.item.slug');
    return read(entry, key);
  });
}

const readMedia = (value: unknown): MediaItem[] =>
  entries(value)
    .filter((entry) => textOf(entry.kind) !== '')
    .map((entry) => ({
      kind: textOf(entry.kind),
      url: textOrNull(entry.url),
      imageUrl: textOrNull(entry.imageUrl),
      imageSrcSet: textOrNull(entry.imageSrcSet),
      thumbUrl: textOrNull(entry.thumbUrl),
    }));

export const readArticles = (value: unknown): LearnArticle[] =>
  itemsOf(value, (entry, key) => ({
    id: key,
    slug: textOf(entry.slug),
    title: textOf(entry.title),
    excerpt: textOrNull(entry.excerpt),
    type: oneOf(entry.type, ARTICLE_TYPES, 'educational'),
    marketType: textOf(entry.marketType),
    marketName: textOf(entry.marketName),
    readingMinutes: numberOrNull(entry.readingMinutes) === null ? null : whole(entry.readingMinutes),
    publishedAt: textOrNull(entry.publishedAt),
    coverUrl: textOrNull(entry.coverUrl),
    coverSrcSet: textOrNull(entry.coverSrcSet),
    ...(Array.isArray(entry.mediaItems) ? { mediaItems: readMedia(entry.mediaItems) } : {}),
  }));

export const readVideos = (value: unknown): LearnVideo[] =>
  itemsOf(value, (entry, key) => ({
    id: key,
    slug: textOf(entry.slug),
    title: textOf(entry.title),
    format: oneOf(entry.format, VIDEO_FORMATS, 'long'),
    duration:
      typeof entry.duration === 'number' && Number.isFinite(entry.duration) ? whole(entry.duration) : null,
    marketType: textOf(entry.marketType),
    marketName: textOf(entry.marketName),
    thumbnailUrl: textOrNull(entry.thumbnailUrl),
    thumbnailSrcSet: textOrNull(entry.thumbnailSrcSet),
    publishedAt: textOrNull(entry.publishedAt),
  }));

const FILTER_NAMES = ['q', 'market', 'region', 'type', 'format'] as const;

function readPanel(data: Loose): LibraryPanel {
  // The service sends an empty list in place of an empty object when nothing applies.
  const applied = recordOf(data.filters);
  const filters: LibraryApplied = {};
  for (const name of FILTER_NAMES) {
    if (textOf(applied[name]) !== '') filters[name] = textOf(applied[name]);
  }
  const facets: LibraryPanel['facets'] = {};
  for (const [key, counts] of Object.entries(recordOf(data.facets))) {
    if (key !== 'market' && key !== 'region' && key !== 'type' && key !== 'format') continue;
    facets[key] = Object.fromEntries(Object.entries(recordOf(counts)).map(([value, n]) => [value, whole(n)]));
  }
  const tag = isRecord(data.activeTag) ? data.activeTag : null;
  return {
    filters,
    markets: entries(data.markets)
      .filter((market) => textOf(market.type) !== '')
      .map((market) => ({
        type: textOf(market.type),
        name: textOf(market.name),
        listPath: textOrNull(market.listPath),
      })),
    regions: Array.isArray(data.regions)
      ? data.regions.filter((one): one is string => typeof one === 'string' && one !== '')
      : [],
    facets,
    activeTag: tag ? { name: textOf(tag.name) } : null,
  };
}

// The list is the page: a results page without its rows makes it unreadable, never an empty list.
function readPage<Item>(value: unknown, read: (items: unknown) => Item[]): ResultsPage<Item> {
  const page = needRecord(value, 'library.page');
  const data = read(needList(page.data, 'library.page.data'));
  return {
    data,
    current_page: Math.max(1, whole(page.current_page, 1)),
    last_page: Math.max(1, whole(page.last_page, 1)),
    total: numberOrNull(page.total) === null ? null : whole(page.total),
    per_page: Math.max(1, whole(page.per_page, data.length || 1)),
  };
}

export function readArticlesAnswer(value: unknown): ArticlesAnswer {
  const data = recordOf(value);
  return { ...readPanel(data), articles: readPage(data.articles, readArticles) };
}

export function readVideosAnswer(value: unknown): VideosAnswer {
  const data = recordOf(value);
  return { ...readPanel(data), videos: readPage(data.videos, readVideos) };
}
