import {
  sayOf,
  type Direction,
  type FullLens,
  type Hide,
  type Lens,
  type Origin,
  type Scope,
  type StreamText,
  type Verb,
} from './streamRow';

export const LENSES = [
  'act',
  'changed',
  'coming',
  'idea',
  'hold',
  'settled',
] as const satisfies readonly Lens[];
const ORIGINS = ['volunteered', 'asked', 'navigated'] as const satisfies readonly Origin[];
const HIDE_WORDS = ['reading', 'inputs', 'session'] as const satisfies readonly Hide[];
export const DIRECTIONS = ['up', 'down', 'flat'] as const satisfies readonly Direction[];
/** The verbs the plan's ceiling on buying rows counts. */
const CEILING_VERBS = ['buy', 'add'] as const satisfies readonly Verb[];

export const DIRECTION_WORD = {
  up: sayOf('up'),
  down: sayOf('down'),
  flat: sayOf('flat'),
} as const satisfies Record<Direction, StreamText>;

/** The short tag of where a row comes from; a source outside this table has none. */
export const SOURCE_TAG: Readonly<Record<string, StreamText>> = {
  article: sayOf('article'),
  view: sayOf('kelmoras_view'),
  signal: sayOf('signal'),
  class: sayOf('kelmoras_calculation'),
  policy: sayOf('your_policy'),
  rule: sayOf('insight'),
  analyst: sayOf('ai_insight'),
  review: sayOf('portfolio_review'),
  alert: sayOf('your_alert'),
  call: sayOf('kelmora_call'),
  filing: sayOf('codal'),
  notice: sayOf('supervisor_notice'),
  news: sayOf('news'),
  pressure: sayOf('news_pressure'),
  weather: sayOf('market_weather'),
  board: sayOf('board'),
  level: sayOf('level'),
  event: sayOf('event'),
  dividend: sayOf('dividend'),
  rights: sayOf('rights'),
  basket: sayOf('model_basket'),
  screen: sayOf('your_screen'),
  valuation: sayOf('valuation'),
  fit: sayOf('fit_for_you'),
  work: sayOf('kelmora_work'),
  reply: sayOf('reply'),
  announcement: sayOf('announcement'),
  account: sayOf('account_message'),
  invitation: sayOf('invitation'),
};

/** The tag of a source, looked up among the table's own entries only (a source named `constructor` has none). */
export function sourceTag(source: string): StreamText | undefined {
  return Object.prototype.hasOwnProperty.call(SOURCE_TAG, source) ? SOURCE_TAG[source] : undefined;
}

/** What the reader is asked to do. */
export const VERB = {
  buy: sayOf('buy'),
  add: sayOf('add'),
  hold: sayOf('hold'),
  trim: sayOf('trim'),
  sell: sayOf('sell'),
  avoid: sayOf('avoid'),
  watch: sayOf('watch'),
  value: sayOf('value_it'),
  alert: sayOf('set_an_alert'),
  screen: sayOf('build_a_screen'),
  record: sayOf('record'),
} as const satisfies Record<Verb, StreamText>;

function member<T extends string>(words: readonly T[], value: unknown): T | undefined {
  return (words as readonly unknown[]).includes(value) ? (value as T) : undefined;
}

/** The service's words narrowed to the sets the app knows; a word outside a set takes that set's default. */
export const narrow = {
  lens: (value: unknown): Lens => member(LENSES, value) ?? 'changed',
  origin: (value: unknown): Origin => member(ORIGINS, value) ?? 'volunteered',
  hide: (value: unknown): Hide | undefined => member(HIDE_WORDS, value),
  direction: (value: unknown): Direction | undefined => member(DIRECTIONS, value),
  verb: (value: unknown): Verb | undefined =>
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(VERB, value)
      ? (value as Verb)
      : undefined,
};

export function isCeilingVerb(verb: Verb | undefined): boolean {
  return member(CEILING_VERBS, verb) !== undefined;
}

export function scopeIn(value: unknown): Scope {
  return value === 'book' || value === 'watch' || value === 'market' ? value : 'me';
}

export function fullLensIn(value: unknown): FullLens | undefined {
  return value === 'changed' || value === 'coming' || value === 'settled' || value === 'idea'
    ? value
    : undefined;
}
