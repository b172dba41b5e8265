import { formatDate } from '../../../core/formatDate';
import { formatNumber } from '../../../core/formatNumber';
import { formatPrice } from '../../../core/formatPrice';
import type { Locale } from '../../../core/locale';
import type { StreamAct, StreamRow } from './streamRow';
import { narrow } from './streamWords';
import { rowTitle, sentence, type SentenceFormats, type TerminalLookup } from './todaySentence';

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

export type StreamWithheld = { count: number; planLabel: string };

/** The stream as the service sends it (`oneStream`): wire rows, unread. */
export type StreamFeed = {
  generatedAt: string;
  rows: readonly unknown[];
  history?: StreamHistory | null;
  withheld?: StreamWithheld | null;
};

/** The direct formatters a row's sentence is filled with. */
export const SENTENCE_FORMATS: SentenceFormats = {
  date: formatDate,
  price: formatPrice,
  number: (value, locale) => formatNumber(value, locale),
};

type Wire = Record<string, unknown>;

const isRecord = (value: unknown): value is Wire => typeof value === 'object' && value !== null;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
const records = (value: unknown): Wire[] => list(value).filter(isRecord);

function sentenceRecord(record: Wire) {
  const key = text(record.sentenceKey);
  if (!key) return undefined;
  const params = isRecord(record.sentenceParams) ? record.sentenceParams : {};
  return { sentenceKey: key, sentenceParams: params as Record<string, string | number | null> };
}

function actOf(act: Wire): StreamAct {
  return {
    key: text(act.key) ?? '',
    label: text(act.label) ?? '',
    kind: text(act.kind) ?? '',
    ...(text(act.to) !== undefined && { to: text(act.to) }),
    ...(num(act.cost) !== undefined && { cost: num(act.cost) }),
    ...(text(act.disabled) && { disabled: text(act.disabled) }),
    ...(text(act.target) !== undefined && { target: text(act.target) }),
    ...(text(act.reminder) !== undefined && { reminder: text(act.reminder) }),
  };
}

function timeOf(value: unknown, fallback: Date): Date {
  const at = text(value) ? new Date(value as string) : undefined;
  return at && !Number.isNaN(at.getTime()) ? at : fallback;
}

/**
 * One wire row as the app holds it, or none when it lacks what every row needs (a subject and a
 * destination). Sentences and titles are written here in the reader's locale.
 */
export function feedRow(
  wire: unknown,
  generatedAt: Date,
  lookup: TerminalLookup,
  locale: Locale,
): StreamRow | undefined {
  if (!isRecord(wire) || !isRecord(wire.subject) || !isRecord(wire.destination)) return undefined;
  const id = text(wire.id);
  const to = text(wire.destination.to);
  if (!id || to === undefined) return undefined;
  const today = isRecord(wire.today) ? wire.today : undefined;
  const todayRecord = today && sentenceRecord(today);
  const own = sentenceRecord(wire);
  const subjectLabel =
    today && todayRecord
      ? rowTitle({ ...todayRecord, kind: text(today.kind) ?? '', symbol: text(today.symbol) ?? null }, lookup)
      : (text(wire.subject.label) ?? '');
  const said = todayRecord ?? own;
  const chance = isRecord(wire.chance) ? wire.chance : undefined;
  const settled = isRecord(wire.settled) ? wire.settled : undefined;
  const row: StreamRow = {
    id,
    subject: {
      kind: text(wire.subject.kind) ?? '',
      key: text(wire.subject.key) ?? id,
      ...(text(wire.subject.slug) && { slug: text(wire.subject.slug) }),
      label: subjectLabel,
    },
    lens: narrow.lens(wire.lens),
    origin: narrow.origin(wire.origin),
    source: text(wire.source) ?? '',
    urgency: num(wire.urgency) ?? 0,
    counts: wire.counts === true,
    verb: narrow.verb(wire.verb),
    direction: narrow.direction(wire.direction),
    hide: narrow.hide(wire.hide),
    sentence: said ? sentence(said, lookup, locale, SENTENCE_FORMATS) : (text(wire.sentence) ?? ''),
    plain: text(wire.plain) || undefined,
    figures: records(wire.figures).map((figure) => ({
      key: text(figure.key) ?? '',
      label: text(figure.label) ?? '',
      n: num(figure.value),
      f: text(figure.format),
      text: text(figure.text),
    })),
    chance: chance && {
      hits: num(chance.hits) ?? 0,
      size: num(chance.size) ?? 0,
      sample: num(chance.sample) ?? 0,
      low: num(chance.low),
      control: num(chance.control),
    },
    badges: records(wire.badges).map((badge) => ({ kind: text(badge.kind) ?? '', text: text(badge.text) })),
    acts: records(wire.acts).map(actOf),
    destination: {
      kind: text(wire.destination.kind) ?? '',
      to,
      id: text(wire.destination.id),
      tab: text(wire.destination.tab),
    },
    locked: wire.locked === true ? true : undefined,
    at: timeOf(wire.at, generatedAt),
    more: [],
    searchText: text(wire.searchText),
    settled: settled && {
      acted: settled.acted === true,
      outcome: text(settled.outcome) ?? '',
      net: num(settled.net) ?? null,
    },
    instrument: isRecord(wire.instrument) ? (wire.instrument as StreamRow['instrument']) : undefined,
    photo: isRecord(wire.photo) ? (wire.photo as StreamRow['photo']) : undefined,
    carded: today?.carded === true,
  };
  return row;
}

/** The client rows of a feed, in its order; none without a feed. */
export function feedRows(
  feed: StreamFeed | null | undefined,
  lookup: TerminalLookup,
  locale: Locale,
): StreamRow[] {
  if (!feed) return [];
  const generatedAt = timeOf(feed.generatedAt, new Date(0));
  return feed.rows.flatMap((wire) => feedRow(wire, generatedAt, lookup, locale) ?? []);
}
