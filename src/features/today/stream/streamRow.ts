import type streamCopy from '@/i18n/en/stream_copy.json';

/** A key of the `stream_copy` catalogue, written without the namespace. */
export type StreamCopyKey = keyof (typeof streamCopy)['stream_copy'];

/**
 * A text of a stream row: finished, or a reference to a `stream_copy` key that is read only when drawn, so a
 * row built before a locale switch still speaks the new language.
 */
export type StreamText = string | { copy: StreamCopyKey };

export type Lens = 'act' | 'changed' | 'coming' | 'idea' | 'hold' | 'settled';
export type Origin = 'volunteered' | 'asked' | 'navigated';
export type Hide = 'reading' | 'inputs' | 'session';
export type Direction = 'up' | 'down' | 'flat';
export type Verb =
  'buy' | 'add' | 'hold' | 'trim' | 'sell' | 'avoid' | 'watch' | 'value' | 'alert' | 'screen' | 'record';
/** What a feed reads: the reader's names, the portfolio, the watchlist or the whole market. */
export type Scope = 'me' | 'book' | 'watch' | 'market';
/** The lenses that have a full list of their own. */
export type FullLens = 'changed' | 'coming' | 'idea' | 'settled';

type StreamSubject = {
  /** instrument, class, book, market, event, notice and the like. */
  kind: string;
  /** Rows with one key are about one thing; a class subject's key is "class:" and the class name. */
  key: string;
  slug?: string;
  label: StreamText;
};

export type StreamFigure = { key: string; label: string; n?: number; f?: string; text?: string };

export type StreamChance = { hits: number; size: number; sample: number; low?: number; control?: number };

export type StreamBadge = { kind: string; text?: StreamText };

export type StreamAct = {
  key: string;
  label: string;
  /** `order` and others; order acts lead when a group merges its acts. */
  kind: string;
  to?: string;
  cost?: number;
  /** Why the act is not possible now. */
  disabled?: string;
  target?: string;
  reminder?: string;
};

type StreamDestination = { kind: string; id?: string; tab?: string; to: string };

type StreamSettled = { acted: boolean; outcome: StreamText; net?: number | null };

export type StreamInstrument = {
  id: number | string;
  slug: string;
  symbol: string;
  name: string;
  kind: string;
  price?: number | null;
  unit?: string | null;
  /** Percent points. */
  change: number;
  series: readonly number[];
};

type StreamPhoto = {
  kind: string;
  thumbUrl?: string | null;
  imageUrl?: string | null;
  imageSrcSet?: string | null;
  alt?: string | null;
  credit?: string | null;
  width?: number | null;
  height?: number | null;
};

/** The suggested size as display words. */
export type StreamSize = {
  units?: string;
  rial?: string;
  risk?: string;
  weight?: number;
  basis?: string;
  cap?: string;
};

export type StreamLink = { to: string; label: StreamText };

/** One row of the stream as the app holds it. */
export type StreamRow = {
  id: string;
  subject: StreamSubject;
  lens: Lens;
  origin: Origin;
  source: string;
  /** Higher is more pressing. */
  urgency: number;
  /** The row is work for the reader today. */
  counts: boolean;
  verb?: Verb;
  direction?: Direction;
  sentence: StreamText;
  /** Plainer wording for beginners. */
  plain?: StreamText;
  figures: readonly StreamFigure[];
  chance?: StreamChance;
  badges: readonly StreamBadge[];
  acts: readonly StreamAct[];
  destination: StreamDestination;
  hide?: Hide;
  locked?: true;
  at: Date;
  /** The other rows of the same subject; filled only on group rows. */
  more: readonly StreamRow[];
  who?: readonly unknown[];
  contrary?: unknown;
  refute?: unknown;
  reading?: unknown;
  size?: StreamSize;
  body?: string;
  searchText?: string;
  link?: StreamLink;
  settled?: StreamSettled;
  instrument?: StreamInstrument;
  photo?: StreamPhoto;
  /** The reader took the row's order card to a broker. */
  carded?: boolean;
};

/** The reference a row holds in place of a finished text. */
export function sayOf(key: StreamCopyKey): StreamText {
  return { copy: key };
}

/** A halted row is loud and loses its verb. */
export function isHalted(row: StreamRow): boolean {
  return row.badges.some((badge) => badge.kind === 'halt');
}
