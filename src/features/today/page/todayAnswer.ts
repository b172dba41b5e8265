/*
 * Turns the service's untyped answer into the typed shape the page draws, and picks from the same
 * raw answer the instrument ids to keep live. Small readers check the type of each value they take
 * and fall back to null, zero, an empty string or an empty list, so one malformed field does not
 * spoil the rest. readTodayAnswer puts the parts together; liveIdsOf starts from the raw data and
 * needs no earlier reading.
 */
import { needSome } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { HeatGroup } from '@/display/HeatStrip';
import { readTodayParts, type TodayParts } from '../hero/todayParts';
import type { StreamFeed, StreamHistory, StreamWithheld } from '../stream/feedRows';
import { readLayout, type SavedLayout } from './arrangement';

/** The Today answer as the page draws it: the hero's parts and the list's, read once at the edge. */
export type TodayAnswer = {
  parts: TodayParts;
  layout: SavedLayout;
  oneStream: StreamFeed | null;
  /** Buying rows open today; null for no ceiling. */
  cap: number | null;
  /** Null while the session's industry moves are not read. */
  industries: HeatGroup[] | null;
  pendingInvitations: readonly unknown[];
};

/**
 * Nothing is coerced: the string '5', NaN and Infinity all read as null, while 0 stays 0.
 */
const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

const HISTORY_FIELDS = [
  'total',
  'days',
  'hits',
  'refuted',
  'expired',
  'open',
  'acted',
  'page',
  'pages',
] as const;

function readHistory(value: unknown): StreamHistory | null {
  if (!isRecord(value)) return null;
  const history = {} as Record<(typeof HISTORY_FIELDS)[number], number>;
  // A field that is absent or not a finite number becomes 0, `page` and `pages` included; this
  // loop is what makes the cast above true.
  for (const field of HISTORY_FIELDS) history[field] = num(value[field]) ?? 0;
  return history;
}

function readWithheld(value: unknown): StreamWithheld | null {
  // Null means nothing is held back. A record without a usable count still counts as withheld, and
  // its null count is kept apart from 0 because the note words the two differently.
  if (!isRecord(value)) return null;
  return {
    count: num(value.count),
    planLabel: typeof value.planLabel === 'string' ? value.planLabel : '',
  };
}

function readFeed(value: unknown): StreamFeed | null {
  // An empty `rows` array is still a feed; only a missing or non-array one makes the feed null.
  if (!isRecord(value) || !Array.isArray(value.rows)) return null;
  return {
    generatedAt: typeof value.generatedAt === 'string' ? value.generatedAt : '',
    rows: value.rows,
    history: readHistory(value.history),
    withheld: readWithheld(value.withheld),
  };
}

function readIndustries(band: unknown): HeatGroup[] | null {
  if (!isRecord(band) || !Array.isArray(band.industries)) return null;
  return records(band.industries).flatMap((entry) => {
    const day = num(entry.day);
    // An entry lacking any of the three is dropped alone. A `day` of 0 stays, as the test is
    // against null and not for truth.
    return typeof entry.key === 'string' && typeof entry.name === 'string' && day !== null
      ? [{ key: entry.key, name: entry.name, day }]
      : [];
  });
}

export function readTodayAnswer(data: unknown): TodayAnswer {
  const answer = needSome(data, ['today', 'briefing', 'oneStream', 'layout'], 'today');
  const today = isRecord(answer.today) ? answer.today : {};
  return {
    parts: readTodayParts(answer),
    layout: readLayout(answer.layout),
    oneStream: readFeed(answer.oneStream),
    cap: num(today.actionableCap),
    industries: readIndustries(answer.band),
    pendingInvitations: Array.isArray(answer.pendingInvitations) ? answer.pendingInvitations : [],
  };
}

/**
 * The instrument ids the page draws, for its live reloads: the answer's `drawn`, the instruments of the
 * reader's Today rows and of the stream's rows.
 */
export function liveIdsOf(data: unknown): number[] {
  const answer = isRecord(data) ? data : {};
  const today = isRecord(answer.today) ? answer.today : {};
  const stream = isRecord(answer.oneStream) ? answer.oneStream : {};
  const ids = [
    ...(Array.isArray(answer.drawn) ? answer.drawn.map(num) : []),
    ...records(today.rows).map((row) => num(row.instrumentId)),
    ...records(stream.rows).map((row) => (isRecord(row.instrument) ? num(row.instrument.id) : null)),
  ];
  // The Set keeps the first place of each id: `drawn` of [4, 'x', 7] and a row on instrument 7
  // give [4, 7].
  return [...new Set(ids.filter((id): id is number => id !== null))];
}
