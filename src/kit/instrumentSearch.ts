import { numberOrNull } from '@/core/answerReaders';
/** One result of an instrument search, as the service lists it under `results`. */
export type InstrumentChoice = {
  id: number | string;
  /** The instrument's address key; marks rows already taken. */
  slug: string;
  symbol: string;
  name: string | null;
  price: number | null;
  /** The unit label holding forms copy. */
  measure: string | null;
  /** The quote unit, which alert levels keep. */
  unit: string | null;
};

export type PickerStatus =
  | { key: 'terminal.common.picker.unavailable' }
  | { key: 'terminal.common.picker.empty'; query: string }
  | { key: 'terminal.common.picker.searching' }
  | null;

/** How long typing must pause before the text is searched. */
export const SEARCH_PAUSE_MS = 200;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The results of a search answer's data; rows without an id, a slug or a symbol are left out. */
export function readInstrumentChoices(data: unknown): InstrumentChoice[] {
  const results = isRecord(data) ? data.results : undefined;
  if (!Array.isArray(results)) return [];
  const choices: InstrumentChoice[] = [];
  for (const row of results as unknown[]) {
    if (!isRecord(row)) continue;
    const { id, slug, symbol } = row;
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof slug !== 'string') continue;
    if (typeof symbol !== 'string') continue;
    choices.push({
      ...row,
      id,
      slug,
      symbol,
      name: textOrNull(row.name),
      price: numberOrNull(row.price),
      measure: textOrNull(row.measure),
      unit: textOrNull(row.unit),
    });
  }
  return choices;
}

export type SearchState = {
  /** The text in the box. */
  text: string;
  /** The trimmed text once typing paused: what was last asked for. */
  settled: string;
  fetching: boolean;
  failed: boolean;
  results: number;
};

/** The settled text has caught up with the box and nothing is being read. */
function searchAtRest({ text, settled, fetching }: SearchState): boolean {
  return settled === text.trim() && !fetching;
}

/** The line above the results: the first row of the table that applies. */
export function pickerStatus(state: SearchState): PickerStatus {
  const trimmed = state.text.trim();
  const rest = searchAtRest(state);
  if (state.results > 0 && !state.failed) return null;
  if (rest && state.failed) return { key: 'terminal.common.picker.unavailable' };
  if (rest && trimmed === '') return null;
  if (rest) return { key: 'terminal.common.picker.empty', query: trimmed };
  if (trimmed === '') return null;
  return { key: 'terminal.common.picker.searching' };
}

/** The result panel shows once the box had focus or holds text, and has a status line or a result. */
export function panelShown(hadFocus: boolean, state: SearchState): boolean {
  return (hadFocus || state.text !== '') && (pickerStatus(state) !== null || state.results > 0);
}
