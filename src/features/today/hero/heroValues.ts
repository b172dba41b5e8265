import { makesPrices } from '@/display/staleness';
import { bandCounts } from '../stream/applyCeiling';
import type { StreamRow } from '../stream/streamRow';
import type { TodayParts } from './todayParts';

export type PartOfDay = 'morning' | 'noon' | 'afternoon' | 'evening';
export type Phase = 'preopen' | 'holiday' | 'closed';

/** What the hero is drawn from: the answer's parts, the stream in force, the Tehran hour and the name. */
export type HeroInput = Pick<TodayParts, 'briefing' | 'book' | 'band' | 'session'> & {
  rows: readonly StreamRow[];
  cap: number;
  /** The Tehran hour of the shared clock; null when it cannot be read. */
  hour: number | null;
  /** The signed-in user's name as the service has it. */
  name: string | null | undefined;
};

export type HeroValues = {
  isNew: boolean;
  /** Percent points. */
  indexChange: number | undefined;
  /** Whole percent of the names that rose. */
  risingShare: number | undefined;
  usesBook: boolean;
  curve: readonly number[];
  /** Percent points from the curve's first value to its last. */
  curveChange: number | undefined;
  todo: number;
  firstName: string;
  partOfDay: PartOfDay;
  phase: Phase | undefined;
};

/** How many of the latest daily book values the curve draws. */
const CURVE_SESSIONS = 44;

// First row whose hour is below `until` wins.
const PARTS_OF_DAY: readonly (readonly [number, number, PartOfDay])[] = [
  [5, 11, 'morning'],
  [11, 15, 'noon'],
  [15, 19, 'afternoon'],
];

export function partOfDay(hour: number | null): PartOfDay {
  const h = hour ?? 0;
  return PARTS_OF_DAY.find(([from, until]) => h >= from && h < until)?.[2] ?? 'evening';
}

const PHASES: Readonly<Record<string, Phase>> = {
  pre_open: 'preopen',
  before_open: 'preopen',
  holiday: 'holiday',
};

export function phaseOf(state: string): Phase | undefined {
  if (makesPrices(state)) return undefined;
  return Object.prototype.hasOwnProperty.call(PHASES, state) ? PHASES[state] : 'closed';
}

/** The book's latest values, from the first that is not 0 (all of them when every one is). */
export function bookValues(book: TodayParts['book']): number[] {
  const values = (book?.series ?? []).slice(-CURVE_SESSIONS).map((entry) => entry.value);
  const first = values.findIndex((value) => value !== 0);
  return first < 0 ? values : values.slice(first);
}

function changeAlong(values: readonly number[]): number | undefined {
  const first = values[0];
  const last = values[values.length - 1];
  return values.length >= 2 && first !== undefined && last !== undefined && first !== 0
    ? ((last - first) / first) * 100
    : undefined;
}

function firstNameOf(name: string | null | undefined): string {
  return /\S+/.exec(name ?? '')?.[0] ?? '';
}

/** Everything the hero derives, worked out afresh on every draw. */
export function heroValues(input: HeroInput): HeroValues {
  const { briefing, book, band, session } = input;
  const isNew = briefing.portfolio.items === 0;
  const { breadth, tiles } = briefing.market;
  const own = bookValues(book);
  const usesBook = !isNew && own.length >= 2;
  const curve = usesBook ? own : (band?.traces.tedpix ?? []);
  return {
    isNew,
    indexChange: tiles.find((tile) => tile.key === 'total_index')?.changePercent ?? undefined,
    risingShare:
      breadth.advancing !== null && breadth.total !== null && breadth.total > 0
        ? Math.round((breadth.advancing / breadth.total) * 100)
        : undefined,
    usesBook,
    curve,
    curveChange: changeAlong(curve),
    todo: bandCounts(input.rows, input.cap).todo,
    firstName: firstNameOf(input.name),
    partOfDay: partOfDay(input.hour),
    phase: phaseOf(session.state),
  };
}
