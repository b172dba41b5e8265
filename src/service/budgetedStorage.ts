import { isRecord } from '@/core/isRecord';
import { parseJson } from '@/core/parseJson';
import { utf8Length } from './utf8Length';

/** The key-value store under the budgeted storage (an MMKV instance fits). */
export type KeyValueStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): unknown;
  getAllKeys(): string[];
};

export type BudgetedStorage = {
  getItem(key: string): string | null;
  /** Stores a text within the limits; one over a limit is not stored and the key's older text goes too. */
  setItem(key: string, text: string): void;
  removeItem(key: string): void;
  /** Key and text of every indexed key that still holds a text, in index order. */
  entries(): [string, string][];
  clear(): void;
  /** The total size of the indexed entries, in UTF-8 bytes. */
  bytes(): number;
};

export type BudgetSettings = {
  /** Bytes for all entries together. */
  budget: number;
  /** Bytes for one entry. */
  entryLimit: number;
  now?: () => number;
};

/** The index's own key in the store: key → [UTF-8 size, time of the last write], in first-indexed order. */
export const INDEX_KEY = '__index';

type Indexed = [size: number, writtenAt: number];

const isPair = (value: unknown): value is Indexed =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((member) => typeof member === 'number' && Number.isFinite(member));

function readIndex(store: KeyValueStore): Map<string, Indexed> {
  const parsed = parseJson(store.getString(INDEX_KEY));
  const index = new Map<string, Indexed>();
  if (isRecord(parsed)) {
    for (const [key, value] of Object.entries(parsed)) {
      if (isPair(value)) index.set(key, value);
      else {
        const text = store.getString(key);
        if (text !== undefined) index.set(key, [utf8Length(text), 0]);
      }
    }
    return index;
  }
  // A lost or broken index is rebuilt from the store: sizes measured, write times unknown.
  for (const key of store.getAllKeys()) {
    if (key === INDEX_KEY) continue;
    const text = store.getString(key);
    if (text !== undefined) index.set(key, [utf8Length(text), 0]);
  }
  return index;
}

/**
 * A store bounded in bytes: an entry over its limit is refused, and a write that brings the total over the
 * budget evicts the oldest writes first (never the one just written). The index lives in memory and is
 * written back after every change.
 */
export function createBudgetedStorage(
  store: KeyValueStore,
  { budget, entryLimit, now = Date.now }: BudgetSettings,
): BudgetedStorage {
  const index = readIndex(store);

  const writeIndex = () => store.set(INDEX_KEY, JSON.stringify(Object.fromEntries(index)));
  const total = () => {
    let sum = 0;
    for (const [size] of index.values()) sum += size;
    return sum;
  };

  function drop(key: string) {
    store.remove(key);
    index.delete(key);
  }

  function evictSparing(kept: string) {
    let sum = total();
    if (sum <= budget) return;
    // Oldest writes first; a stable sort keeps index order among equal times.
    const candidates = [...index].filter(([key]) => key !== kept).sort((a, b) => a[1][1] - b[1][1]);
    for (const [key, [size]] of candidates) {
      if (sum <= budget) break;
      drop(key);
      sum -= size;
    }
  }

  return {
    getItem: (key) => store.getString(key) ?? null,
    setItem(key, text) {
      const size = utf8Length(text);
      if (size > entryLimit || size > budget) {
        drop(key);
      } else {
        store.set(key, text);
        index.set(key, [size, now()]);
        evictSparing(key);
      }
      writeIndex();
    },
    removeItem(key) {
      drop(key);
      writeIndex();
    },
    entries() {
      const found: [string, string][] = [];
      for (const key of index.keys()) {
        const text = store.getString(key);
        if (text !== undefined) found.push([key, text]);
      }
      return found;
    },
    clear() {
      for (const key of store.getAllKeys()) store.remove(key);
      index.clear();
      writeIndex();
    },
    bytes: total,
  };
}
