/*
 * Builds the path of a story's request, narrows what comes back and gives the address of each
 * related piece. `readStory` is the entry: it insists on a story that `readNewsStory` accepts, and
 * lets other parts shrink to null or an empty list, so one malformed extra does not cost the
 * reader the page.
 */
import { listOf, recordOf, textOf, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { ContentSymbolItem } from '@/display/content/ContentSymbol';
import type { MediaItem } from '@/display/mediaItem';
import { encodeComponent } from '@/service/encode';
import { mediaOf, readNewsStory, storiesOf, type NewsStory } from '../newsroomAnswer';

/** The path of one story, the slug encoded: a member's or the public one. */
export const storyPath = (slug: string, signedIn: boolean) =>
  `${signedIn ? 'news' : 'public/news'}/${encodeComponent(slug)}`;

export type StoryPiece = { kind: string; slug: string; title: string; at: string | null };

export type StoryContext = {
  sentences: string[];
  figures: { label: string; value: string }[];
  asOf: string | null;
  pieces: StoryPiece[];
  lesson: { slug: string; title: string } | null;
};

/**
 * A null `url` makes the page show the name as plain text.
 */
type StoryReference = { sourceName: string; url: string | null };

export type StoryAnswer = {
  item: NewsStory;
  symbol: ContentSymbolItem | null;
  context: StoryContext | null;
  reading: string | null;
  references: StoryReference[];
  related: NewsStory[];
  /**
   * Unlike the story's own list this is never null; it is the last resort for media.
   */
  mediaItems: MediaItem[];
};

/**
 * Drops empty strings as well as other types, so no blank sentence is passed on.
 */
const texts = (value: unknown): string[] =>
  listOf(value).filter((text): text is string => typeof text === 'string' && text !== '');

/**
 * Needs `symbol` and `slug` as strings; a fault in another field costs that field alone.
 */
function symbolOf(value: unknown): ContentSymbolItem | null {
  if (!isRecord(value) || typeof value.symbol !== 'string' || typeof value.slug !== 'string') return null;
  // Zero stays zero, while NaN, an infinity or a number sent as text such as "12" becomes null.
  const number = (field: unknown) => (typeof field === 'number' && Number.isFinite(field) ? field : null);
  return {
    id: number(value.id),
    symbol: value.symbol,
    slug: value.slug,
    href: textOrNull(value.href),
    change: number(value.change),
    price: number(value.price),
    unit: textOrNull(value.unit),
    recordedAt: textOrNull(value.recordedAt),
  };
}

/**
 * A record counts as context even when empty: `{}` gives empty lists and nulls. Figures that are
 * not records are dropped, as are pieces without a kind or a non-empty slug, since their address
 * is made of both.
 */
function contextOf(value: unknown): StoryContext | null {
  if (!isRecord(value)) return null;
  const lesson = recordOf(value.lesson);
  return {
    sentences: texts(value.sentences),
    figures: listOf(value.figures).flatMap((figure) =>
      isRecord(figure) ? [{ label: textOf(figure.label), value: textOf(figure.value) }] : [],
    ),
    asOf: textOrNull(value.asOf),
    pieces: listOf(value.pieces).flatMap((piece) =>
      isRecord(piece) && typeof piece.kind === 'string' && typeof piece.slug === 'string' && piece.slug !== ''
        ? [{ kind: piece.kind, slug: piece.slug, title: textOf(piece.title), at: textOrNull(piece.at) }]
        : [],
    ),
    lesson:
      typeof lesson.slug === 'string' && lesson.slug !== ''
        ? { slug: lesson.slug, title: textOf(lesson.title) }
        : null,
  };
}

/** Narrows a story page's answer; null when it holds no story to show. */
export function readStory(data: unknown): StoryAnswer | null {
  const answer = recordOf(data);
  // Read first, because without an id and a non-empty slug there is no story and the rest need not
  // be read.
  const item = readNewsStory(answer.item);
  if (!item) return null;
  return {
    item,
    symbol: symbolOf(answer.symbol),
    context: contextOf(answer.context),
    reading: textOrNull(answer.reading),
    references: listOf(answer.references).flatMap((reference) =>
      isRecord(reference) && typeof reference.sourceName === 'string'
        ? [{ sourceName: reference.sourceName, url: textOrNull(reference.url) }]
        : [],
    ),
    related: storiesOf(answer.related),
    mediaItems: mediaOf(answer.mediaItems) ?? [],
  };
}

/** Where a piece of the week opens: a calendar event, or its page in the learning library. */
export function pieceAddress(piece: Pick<StoryPiece, 'kind' | 'slug'>): string {
  // Kind `watch` with slug `general-meetings-explained` gives
  // `/learn/watch/general-meetings-explained`. Any kind other than `calendar` becomes a path
  // segment itself, so it is encoded like the slug.
  return piece.kind === 'calendar'
    ? `/markets/calendar/${encodeComponent(piece.slug)}`
    : `/learn/${encodeComponent(piece.kind)}/${encodeComponent(piece.slug)}`;
}
