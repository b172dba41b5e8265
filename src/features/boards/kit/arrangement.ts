import { UnreadableAnswer } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { BoardColumn } from './tiers';

/** A reader's saved columns (keys in display order) and density of one board. */
export type BoardArrangement = { columns: string[]; dense: boolean };

/** Columns a board table shows besides the symbol; a longer saved list loses its tail. */
export const ARRANGED_COLUMNS = 10;

/** The answer's `arrangement`, or null when none was saved or it cannot be read. */
function readArrangement(value: unknown): BoardArrangement | null {
  if (!isRecord(value) || !Array.isArray(value.columns)) return null;
  return {
    columns: value.columns.filter((key): key is string => typeof key === 'string'),
    dense: value.dense === true,
  };
}

/** The reader's saved arrangement of a board and the version a save of it is built on. */
export type SavedArrangement = { arrangement: BoardArrangement | null; version: string };

/** The board answer's `arrangement` and its version (`arrangementDigest`, none for a guest). */
export function readSavedArrangement(answer: {
  arrangement?: unknown;
  arrangementDigest?: unknown;
}): SavedArrangement {
  return {
    arrangement: readArrangement(answer.arrangement),
    version: typeof answer.arrangementDigest === 'string' ? answer.arrangementDigest : '',
  };
}

/** A refusal's arrangement as it stands: null when none is saved; unreadable when it is not one. */
export function readStandingArrangement(value: unknown): BoardArrangement | null {
  if (value === null) return null;
  const read = readArrangement(value);
  if (read === null) throw new UnreadableAnswer('standing arrangement');
  return read;
}

/** The board's default columns: those without the extra flag, in column order. */
export function defaultKeys(columns: readonly BoardColumn<never>[]): string[] {
  return columns.filter((column) => !column.extra).map((column) => column.key);
}

function usable(keys: readonly string[], known: ReadonlySet<string>): string[] {
  return [...new Set(keys.filter((key) => known.has(key)))].slice(0, ARRANGED_COLUMNS);
}

/** The keys a board starts with: the saved ones it still has, else its defaults. */
export function startingKeys(
  columns: readonly BoardColumn<never>[],
  saved: BoardArrangement | null,
): string[] {
  const known = new Set(columns.map((column) => column.key));
  const kept = saved === null ? [] : usable(saved.columns, known);
  return kept.length > 0 ? kept : usable(defaultKeys(columns), known);
}
