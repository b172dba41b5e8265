/*
 * Turns a symbol's timeline entries into the rows the today stream uses, and opens a row when it
 * is pressed. For each entry timelineRows works out a source, a sentence, a target and a photo,
 * and falls back when one is missing, so incomplete entries still make a row. The target ends up
 * in the row's destination, which openEntry later reads to choose between the app's own navigation
 * and an outside source.
 */
import { open } from '@/service/open';
import { openSource } from '@/service/openSource';
import { isAppPath, routes } from '@/service/routes';
import type { StreamRow } from '@/features/today';
import type { MediaLike, TabInstrument, TimelineEntry } from './companyTabTypes';

/** The stream source each timeline type reads as; any other type is a notice. */
const TIMELINE_SOURCES: Readonly<Record<string, string>> = {
  event: 'event',
  nazer: 'notice',
  news: 'news',
  article: 'article',
  watchlist: 'call',
  disclosure: 'filing',
  notice: 'filing',
};

/**
 * The own-property check matters because the type comes from data: a type such as "constructor"
 * would otherwise find a member inherited from Object.prototype.
 */
const sourceOf = (type: string) =>
  Object.hasOwn(TIMELINE_SOURCES, type) ? TIMELINE_SOURCES[type]! : 'notice';

/**
 * An empty string counts as missing, so the searches below move on to the next candidate.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

function sentenceOf(entry: TimelineEntry): string | undefined {
  // The order is the priority, and the entry's type isn't consulted. A call's headline beats its
  // list title, and a disclosure with an empty subject falls to its form title.
  return [
    entry.event?.title,
    entry.message?.title,
    entry.news?.title,
    entry.article?.title,
    entry.watchlist?.latestCall?.headline,
    entry.watchlist?.title,
    entry.disclosure?.subject,
    entry.disclosure?.formTitle,
    entry.notice?.subject,
    entry.notice?.statement,
  ].find(present);
}

/** Where an entry leads: its own page in the app, else the filing's or notice's source. */
function entryTarget(entry: TimelineEntry): string | undefined {
  const slug = (record: { slug?: string } | null | undefined) =>
    present(record?.slug) ? record.slug : undefined;
  const { event, news, article, watchlist } = entry;
  // Both the type and a usable slug are needed. An event without a slug drops through to the
  // source addresses, and with none of those the target is undefined.
  if (entry.type === 'event' && slug(event)) return routes.event(slug(event)!);
  if (entry.type === 'news' && slug(news)) return routes.story(slug(news)!);
  if (entry.type === 'article' && slug(article)) return routes.article(slug(article)!);
  if (entry.type === 'watchlist' && slug(watchlist)) return routes.call(slug(watchlist)!);
  return [entry.disclosure?.sourceUrl, entry.notice?.sourceUrl].find(present);
}

function photoOf(entry: TimelineEntry): StreamRow['photo'] {
  const cover = entry.article?.coverUrl;
  // The cover serves as both full image and thumbnail.
  if (present(cover)) return { kind: 'photo', imageUrl: cover, thumbUrl: cover, alt: '' };
  // Picks the first member that is an array, even an empty one: an empty news list ends the search
  // and later lists aren't tried.
  const list = [entry.news?.mediaItems, entry.event?.mediaItems, entry.article?.mediaItems].find(
    Array.isArray,
  );
  const item = (list as readonly MediaLike[] | undefined)?.find(
    (one) => one.kind === 'photo' && present(one.imageUrl),
  );
  // The thumbnail falls back to the full image only when it is null or undefined.
  return item
    ? { kind: 'photo', imageUrl: item.imageUrl, thumbUrl: item.thumbUrl ?? item.imageUrl }
    : undefined;
}

export type TimelineWords = { kind: (type: string) => string; open: string };

/** One page of timeline entries as stream rows; `words` finishes the texts in the current locale. */
export function timelineRows(
  entries: readonly TimelineEntry[],
  instrument: Pick<TabInstrument, 'slug' | 'symbol'>,
  words: TimelineWords,
): StreamRow[] {
  return entries.map((entry, index) => {
    // May be undefined. The destination then becomes the symbol's page and the link is left out,
    // so the row never offers a link to the page it belongs to.
    const target = entryTarget(entry);
    return {
      id: `timeline:${entry.type}:${entry.date}:${index}`,
      subject: {
        kind: 'instrument',
        key: `instrument:${instrument.slug}`,
        slug: instrument.slug,
        label: instrument.symbol,
      },
      lens: entry.type === 'event' ? 'coming' : 'changed',
      origin: 'asked',
      source: sourceOf(entry.type),
      urgency: 0,
      counts: false,
      sentence: sentenceOf(entry) ?? words.kind(entry.type),
      figures: [],
      badges: [],
      acts: [],
      more: [],
      destination: { kind: entry.type, to: target ?? routes.symbol(instrument.slug) },
      at: new Date(entry.date),
      photo: photoOf(entry),
      link: target ? { to: target, label: words.open } : undefined,
    };
  });
}

/** Opens a timeline row: an app path in the app, any other address as a source (secure ones only). */
export function openEntry(row: Pick<StreamRow, 'destination'>): void {
  const to = row.destination.to;
  // The app path test comes first; whatever fails it goes to openSource, which decides whether the
  // address may be opened.
  if (isAppPath(to)) open(to);
  else openSource(to);
}
