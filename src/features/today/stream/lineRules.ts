import { isHalted, type StreamRow, type Verb } from './streamRow';

export type Loudness = 'loud' | 'normal' | 'quiet';
export type StripeTone = 'work' | 'warn' | 'broke';

/** The verbs drawn as a filled pill. */
export const PILL_VERBS = ['buy', 'add', 'trim', 'sell', 'avoid'] as const satisfies readonly Verb[];

/** Sources whose lines draw no trend line unless the list forces it: the price is not their news. */
const NO_SPARK_SOURCES: readonly string[] = [
  'filing',
  'notice',
  'news',
  'reply',
  'announcement',
  'account',
  'invitation',
];

/** The colour token of the stripe at a line's start edge. */
export const STRIPE_TONES = { work: 'brand', warn: 'warning', broke: 'loss' } as const satisfies Record<
  StripeTone,
  string
>;

const DATED_SOURCES: readonly string[] = ['dividend', 'rights', 'event'];

function firstActDisabled(row: StreamRow): boolean {
  return Boolean(row.acts[0]?.disabled);
}

/** How loud a line is; the first rule that applies wins. */
export function loudnessOf(row: StreamRow): Loudness {
  if (isHalted(row) || firstActDisabled(row) || (row.counts && row.urgency >= 50)) return 'loud';
  if (row.lens === 'hold') return 'quiet';
  if (row.counts || row.lens !== 'act') return 'normal';
  if (row.urgency <= 15) return 'quiet';
  return 'normal';
}

/** The `now` and `target` figures of a row drawn against its target, when it is one. */
type TargetFigures = { now: number; target: number };

export type LineModes = {
  target: TargetFigures | undefined;
  chance: boolean;
  dated: boolean;
  spark: boolean;
};

function numberOf(row: StreamRow, key: string): number | undefined {
  const n = row.figures.find((figure) => figure.key === key)?.n;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function targetOf(row: StreamRow): TargetFigures | undefined {
  if (row.subject.kind !== 'class' && row.source !== 'policy') return undefined;
  const now = numberOf(row, 'now');
  const target = numberOf(row, 'target');
  return now === undefined || target === undefined ? undefined : { now, target };
}

/** What a line draws, decided from the row alone (and whether its list forces trend lines). */
export function lineModes(row: StreamRow, forceSpark = false): LineModes {
  const target = targetOf(row);
  const chance = row.lens === 'idea' && row.chance?.low != null && row.chance.control != null;
  const dated = row.lens === 'coming' || DATED_SOURCES.includes(row.source);
  const spark =
    row.instrument !== undefined &&
    (forceSpark ||
      !(
        target !== undefined ||
        chance ||
        dated ||
        row.lens === 'changed' ||
        NO_SPARK_SOURCES.includes(row.source)
      ));
  return { target, chance, dated, spark };
}

/** The stripe at a line's start edge, or none. */
export function stripeOf(row: StreamRow, loudness: Loudness, done: boolean): StripeTone | undefined {
  if (done) return undefined;
  if (row.lens === 'act' && row.urgency >= 60) return 'broke';
  if (loudness === 'loud') return 'warn';
  if (row.counts && row.lens === 'act') return 'work';
  return undefined;
}

/** The verb a line shows: a halted row has none. */
export function shownVerb(row: StreamRow): Verb | undefined {
  return isHalted(row) ? undefined : row.verb;
}

export function isPillVerb(verb: Verb | undefined): verb is (typeof PILL_VERBS)[number] {
  return (PILL_VERBS as readonly (Verb | undefined)[]).includes(verb);
}

/** The row's badges, with a `blocked` one saying why its first act is not possible when it has none. */
export function rowBadges(row: StreamRow): StreamRow['badges'] {
  const disabled = row.acts[0]?.disabled;
  if (!disabled || row.badges.some((badge) => badge.kind === 'blocked')) return row.badges;
  return [...row.badges, { kind: 'blocked', text: disabled }];
}

/** The class name of a class subject's key ("class:gold" is about gold). */
export function classOfSubject(key: string): string {
  return key.startsWith('class:') ? key.slice('class:'.length) : key;
}
