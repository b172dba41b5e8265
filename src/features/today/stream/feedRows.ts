import { numberOrUndefined, textOrUndefined } from '@/core/answerReaders';
import { formatDate } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { formatPrice } from '@/core/formatPrice';
import { isRecord } from '@/core/isRecord';
import { instantOf } from '@/core/isoDate';
import type { Locale } from '@/core/locale';
import { readBoardEvent, type BoardEvent } from '@/display/boardEvent';
import { boardEventText } from './boardEventText';
import { terminalOf, type FeedCatalogue } from './feedCatalogue';
import { sizeWords, type WireSize } from './sizeWords';
import type { StreamAct, StreamLink, StreamRow, StreamText } from './streamRow';
import { narrow } from './streamWords';
import { rowTitle, sentence, type SentenceFormats, type SentenceParams } from './todaySentence';

/** The settled-ideas record of a feed. */
export type StreamHistory = {
  total: number;
  days: number;
  hits: number;
  refuted: number;
  expired: number;
  open: number;
  acted: number;
  page: number;
  pages: number;
};

/** `count` is null where the answer says ideas are held back but not how many. */
export type StreamWithheld = { count: number | null; planLabel: string };

/** The stream as the service sends it (`oneStream`); its rows are read one by one by `feedRow`. */
export type StreamFeed = {
  generatedAt: string;
  rows: readonly unknown[];
  history?: StreamHistory | null;
  withheld?: StreamWithheld | null;
};

type Nullable<T> = T | null | undefined;

/** One row as the service sends it. Members that may be null may also be missing. */
export type StreamFeedRow = {
  id: string;
  subject: { kind: string; key: string; slug?: string | null; label: string };
  today?: Nullable<{
    kind: string;
    symbol?: string | null;
    sentenceKey: string;
    sentenceParams?: SentenceParams | null;
    carded?: unknown;
  }>;
  lens: string;
  origin: string;
  source: string;
  urgency: number;
  counts: boolean;
  verb?: Nullable<string>;
  direction?: Nullable<string>;
  event?: Nullable<BoardEvent>;
  eventUnit?: Nullable<string>;
  sentenceKey?: Nullable<string>;
  sentenceParams?: Nullable<SentenceParams>;
  sentence: string;
  plain?: Nullable<string>;
  figures: readonly {
    key: string;
    label: string;
    value?: number | null;
    format?: string | null;
    text?: string | null;
  }[];
  chance?: Nullable<{
    hits: number;
    size: number;
    sample: number;
    low?: number | null;
    control?: number | null;
  }>;
  badges: readonly { kind: string; text?: string | null }[];
  acts: readonly {
    key: string;
    label: string;
    kind: string;
    to?: string | null;
    cost?: number | null;
    disabled?: string | null;
    target?: string | null;
    reminder?: string | null;
  }[];
  destination: { kind: string; id?: string | null; tab?: string | null; to: string };
  hide?: Nullable<string>;
  locked?: Nullable<boolean>;
  at?: Nullable<string>;
  who?: Nullable<readonly unknown[]>;
  contrary?: unknown;
  refute?: unknown;
  reading?: unknown;
  body?: Nullable<string>;
  searchText?: Nullable<string>;
  link?: Nullable<{ to: string; label: StreamText }>;
  settled?: Nullable<{ acted?: boolean; outcome?: StreamText; net?: number | null }>;
  instrument?: Nullable<StreamRow['instrument']>;
  photo?: Nullable<StreamRow['photo']>;
  size?: Nullable<WireSize>;
};

/** The direct formatters a row's sentence is filled with. */
const SENTENCE_FORMATS: SentenceFormats = {
  date: formatDate,
  price: formatPrice,
  number: (value, locale) => formatNumber(value, locale),
};

type Wire = Record<string, unknown>;

const records = (value: unknown): Wire[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const present = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);
const isCopy = (value: unknown): value is StreamText =>
  typeof value === 'string' || (isRecord(value) && typeof value.copy === 'string');

/**
 * The members every row needs before it can be read: an id, a subject with its key, a destination with its
 * path and the three lists. A row without them is skipped, never the whole feed.
 */
export function isFeedRow(value: unknown): value is StreamFeedRow {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    isRecord(value.subject) &&
    typeof value.subject.key === 'string' &&
    isRecord(value.destination) &&
    typeof value.destination.to === 'string' &&
    Array.isArray(value.figures) &&
    Array.isArray(value.badges) &&
    Array.isArray(value.acts)
  );
}

function actOf(act: Wire): StreamAct {
  return {
    key: textOrUndefined(act.key) ?? '',
    label: textOrUndefined(act.label) ?? '',
    kind: textOrUndefined(act.kind) ?? '',
    ...(textOrUndefined(act.to) !== undefined && { to: textOrUndefined(act.to) }),
    ...(numberOrUndefined(act.cost) !== undefined && { cost: numberOrUndefined(act.cost) }),
    ...(textOrUndefined(act.disabled) && { disabled: textOrUndefined(act.disabled) }),
    ...(textOrUndefined(act.target) !== undefined && { target: textOrUndefined(act.target) }),
    ...(textOrUndefined(act.reminder) !== undefined && { reminder: textOrUndefined(act.reminder) }),
  };
}

/** The instant of a wire time, or the fallback when it is missing or unreadable. */
function timeOf(value: unknown, fallback: number): Date {
  const at = typeof value === 'string' && value !== '' ? instantOf(value) : NaN;
  return new Date(Number.isNaN(at) ? fallback : at);
}

function linkOf(value: unknown): StreamLink | undefined {
  return isRecord(value) && typeof value.to === 'string' && isCopy(value.label)
    ? { to: value.to, label: value.label }
    : undefined;
}

/** The unit word of an event's prices: the catalogue's word for the code, else the code itself. */
function unitWord(code: string | undefined, catalogue: FeedCatalogue): string | undefined {
  return code ? (catalogue.maybe(`kit.unit.${code}`) ?? code) : undefined;
}

/**
 * One wire row as the app holds it, or none when it lacks what every row needs. Sentences, titles and size
 * words are written here in the reader's locale.
 */
export function feedRow(
  wire: unknown,
  generatedAt: number,
  catalogue: FeedCatalogue,
  locale: Locale,
): StreamRow | undefined {
  if (!isFeedRow(wire)) return undefined;
  const terminal = terminalOf(catalogue);
  const today = isRecord(wire.today) && typeof wire.today.sentenceKey === 'string' ? wire.today : undefined;
  const event = readBoardEvent(wire.event);
  const wireLabel = textOrUndefined(wire.subject.label) ?? '';
  const eventUnit = textOrUndefined(wire.eventUnit);
  const sentenceKey = textOrUndefined(wire.sentenceKey);
  // An event whose sentence lacks a figure is told by the row's own sentence instead.
  const eventText = event && boardEventText(event, catalogue, locale, unitWord(eventUnit, catalogue));
  let said: string;
  if (today) said = sentence(today, terminal, locale, SENTENCE_FORMATS);
  else if (eventText !== null) said = `${wireLabel}: ${eventText}`;
  else if (sentenceKey)
    said = sentence(
      {
        sentenceKey,
        sentenceParams: isRecord(wire.sentenceParams) ? wire.sentenceParams : {},
      },
      terminal,
      locale,
      SENTENCE_FORMATS,
    );
  else said = textOrUndefined(wire.sentence) ?? '';
  const chance = isRecord(wire.chance) ? wire.chance : undefined;
  const settled = isRecord(wire.settled) ? wire.settled : undefined;
  const who = Array.isArray(wire.who) && wire.who.length > 0 ? wire.who : undefined;
  return {
    id: wire.id,
    subject: {
      kind: textOrUndefined(wire.subject.kind) ?? '',
      key: wire.subject.key,
      ...(textOrUndefined(wire.subject.slug) && { slug: textOrUndefined(wire.subject.slug) }),
      label: today
        ? rowTitle({ ...today, symbol: textOrUndefined(today.symbol) ?? null }, terminal)
        : wireLabel,
    },
    lens: narrow.lens(wire.lens),
    origin: narrow.origin(wire.origin),
    source: textOrUndefined(wire.source) ?? '',
    urgency: numberOrUndefined(wire.urgency) ?? 0,
    counts: wire.counts === true,
    verb: narrow.verb(wire.verb),
    direction: narrow.direction(wire.direction),
    hide: narrow.hide(wire.hide),
    sentence: said,
    plain: textOrUndefined(wire.plain) || undefined,
    figures: records(wire.figures).map((figure) => ({
      key: textOrUndefined(figure.key) ?? '',
      label: textOrUndefined(figure.label) ?? '',
      n: numberOrUndefined(figure.value),
      f: textOrUndefined(figure.format),
      text: textOrUndefined(figure.text),
    })),
    chance: chance && {
      hits: numberOrUndefined(chance.hits) ?? 0,
      size: numberOrUndefined(chance.size) ?? 0,
      sample: numberOrUndefined(chance.sample) ?? 0,
      low: numberOrUndefined(chance.low),
      control: numberOrUndefined(chance.control),
    },
    badges: records(wire.badges).map((badge) => ({
      kind: textOrUndefined(badge.kind) ?? '',
      text: textOrUndefined(badge.text),
    })),
    acts: records(wire.acts).map(actOf),
    destination: {
      kind: textOrUndefined(wire.destination.kind) ?? '',
      to: wire.destination.to,
      id: textOrUndefined(wire.destination.id),
      tab: textOrUndefined(wire.destination.tab),
    },
    locked: wire.locked === true ? true : undefined,
    at: timeOf(wire.at, generatedAt),
    more: [],
    who,
    contrary: present(wire.contrary),
    refute: present(wire.refute),
    reading: present(wire.reading),
    size: isRecord(wire.size) ? sizeWords(wire.size, catalogue, locale) : undefined,
    body: textOrUndefined(wire.body),
    searchText: textOrUndefined(wire.searchText),
    link: linkOf(wire.link),
    settled: settled && {
      acted: settled.acted === true,
      outcome: isCopy(settled.outcome) ? settled.outcome : '',
      net: numberOrUndefined(settled.net) ?? null,
    },
    instrument: isRecord(wire.instrument) ? wire.instrument : undefined,
    photo: isRecord(wire.photo) ? wire.photo : undefined,
    carded: today?.carded === true,
  };
}

/** The client rows of a feed, in its order; none without a feed. Rows that cannot be read are skipped. */
export function feedRows(
  feed: StreamFeed | null | undefined,
  catalogue: FeedCatalogue,
  locale: Locale,
): StreamRow[] {
  if (!feed) return [];
  const generatedAt = timeOf(feed.generatedAt, 0).getTime();
  const rows: StreamRow[] = [];
  for (const wire of feed.rows) {
    const row = feedRow(wire, generatedAt, catalogue, locale);
    if (row) rows.push(row);
  }
  return rows;
}
