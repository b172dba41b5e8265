import { useSyncExternalStore } from 'react';

/** A stream row's id to its mark (`hidden`, `done`); held in memory only, replaced on every change. */
export type StreamMarks = ReadonlyMap<string, string>;

const EMPTY: StreamMarks = new Map();
let current: StreamMarks = EMPTY;
const readers = new Set<() => void>();

function replace(next: StreamMarks): void {
  current = next;
  for (const tell of [...readers]) tell();
}

/** Gives a row a mark, or takes its mark away when the mark is none or empty. */
export function setMark(rowId: string, mark: string | null | undefined): void {
  const next = new Map(current);
  if (mark) next.set(rowId, mark);
  else if (!next.delete(rowId)) return;
  replace(next);
}

/** Forgets every mark, as when a session ends; readers are told only when there was something to forget. */
export function forgetMarks(): void {
  if (current.size > 0) replace(EMPTY);
}

export function currentMarks(): StreamMarks {
  return current;
}

function subscribe(tell: () => void): () => void {
  readers.add(tell);
  return () => readers.delete(tell);
}

/** The marks map; the caller is drawn again whenever it is replaced. */
export function useMarks(): StreamMarks {
  return useSyncExternalStore(subscribe, currentMarks, currentMarks);
}
