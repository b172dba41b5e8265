import {
  listOf,
  needList,
  needRecord,
  numberOr,
  numberOrNull,
  readable,
  recordOf,
  required,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { MediaItem } from '@/display/mediaItem';

/** The newsroom's read: members get theirs, guests the public one. */
export const NEWS_PATH = 'news';
export const PUBLIC_NEWS_PATH = 'public/news';

/** One story of the newsroom, in the fields the newsroom and the story page read. */
export type NewsStory = {
  id: number | string;
  slug: string;
  title: string;
  summary: string | null;
  publishedAt: string | null;
  marketName: string | null;
  marketType: string | null;
  region: string | null;
  importance: string | null;
  sourceUrl: string | null;
  sourceName: string;
  /** Null when the service sent none, so the story page can fall back to the answer's own. */
  mediaItems: MediaItem[] | null;
};

/** The symbol a story is about, as a list row shows it. */
export type StoryChip = { symbol: string; href: string; change: number | null };

type NewsFilters = { market: string | null; region: string | null; search: string | null };

export type NewsroomAnswer = {
  /** `total` is null when the answer does not give it: the pager then says no count. */
  items: {
    data: NewsStory[];
    current_page: number;
    last_page: number;
    total: number | null;
    per_page: number;
  };
  symbols: Record<string, StoryChip>;
  important: NewsStory[];
  newsAlert: boolean;
  scope: 'mine' | 'all';
  filters: NewsFilters;
  markets: { value: string; label: string }[];
  regions: string[];
  facetCounts: { market: Record<string, number>; region: Record<string, number> };
  signedIn: boolean;
};

export const mediaOf = (value: unknown): MediaItem[] | null =>
  Array.isArray(value)
    ? value.filter((item): item is MediaItem => isRecord(item) && typeof item.kind === 'string')
    : null;

/** A story, or null when it lacks what a row needs to open it. */
export function readNewsStory(value: unknown): NewsStory | null {
  if (!isRecord(value)) return null;
  const { id, slug } = value;
  if ((typeof id !== 'number' && typeof id !== 'string') || typeof slug !== 'string' || slug === '')
    return null;
  return {
    id,
    slug,
    title: textOf(value.title),
    summary: textOrNull(value.summary),
    publishedAt: textOrNull(value.publishedAt),
    marketName: textOrNull(value.marketName),
    marketType: textOrNull(value.marketType),
    region: textOrNull(value.region),
    importance: textOrNull(value.importance),
    sourceUrl: textOrNull(value.sourceUrl),
    sourceName: textOf(value.sourceName),
    mediaItems: mediaOf(value.mediaItems),
  };
}

export const storiesOf = (value: unknown): NewsStory[] =>
  listOf(value)
    .map(readNewsStory)
    .filter((story): story is NewsStory => story !== null);

function chipsOf(value: unknown): Record<string, StoryChip> {
  const chips: Record<string, StoryChip> = {};
  for (const [id, chip] of Object.entries(recordOf(value))) {
    if (!isRecord(chip) || typeof chip.symbol !== 'string' || typeof chip.href !== 'string') continue;
    chips[id] = { symbol: chip.symbol, href: chip.href, change: numberOrNull(chip.change) };
  }
  return chips;
}

function countsOf(value: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [key, count] of Object.entries(recordOf(value))) {
    if (typeof count === 'number' && Number.isFinite(count)) counts[key] = count;
  }
  return counts;
}

/** Narrows the `data` of the newsroom's answer once; null without its page of stories. */
export function readNewsroom(data: unknown): NewsroomAnswer | null {
  return readable(() => newsroomOf(needRecord(data, 'newsroom')));
}

function newsroomOf(answer: Record<string, unknown>): NewsroomAnswer {
  const items = needRecord(answer.items, 'newsroom stories');
  const filters = recordOf(answer.filters);
  const facets = recordOf(answer.facetCounts);
  const current = numberOr(items.current_page, 1);
  return {
    items: {
      // A story that cannot be opened would be a page the service never sent.
      data: needList(items.data, 'newsroom story rows').map((story) =>
        required(readNewsStory(story), 'newsroom story'),
      ),
      current_page: current,
      last_page: numberOr(items.last_page, current),
      total: numberOrNull(items.total),
      per_page: numberOr(items.per_page, 30),
    },
    symbols: chipsOf(answer.symbols),
    important: storiesOf(answer.important),
    newsAlert: answer.newsAlert === true,
    scope: answer.scope === 'mine' ? 'mine' : 'all',
    filters: {
      market: textOrNull(filters.market),
      region: textOrNull(filters.region),
      search: textOrNull(filters.search),
    },
    markets: listOf(answer.markets).flatMap((market) =>
      isRecord(market) && typeof market.value === 'string'
        ? [{ value: market.value, label: textOf(market.label) || market.value }]
        : [],
    ),
    regions: listOf(answer.regions).filter((region): region is string => typeof region === 'string'),
    facetCounts: { market: countsOf(facets.market), region: countsOf(facets.region) },
    signedIn: answer.signedIn === true,
  };
}
