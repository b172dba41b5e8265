import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { createMMKV } from 'react-native-mmkv';

import { parseJson } from '@/core/parseJson';
import { fold } from '@/display/fold';
import { openSealed } from '@/service/vault';

/** The history of the global search of a signed-in reader, and that of guests and the site search page. */
export type HistoryScope = 'terminal' | 'site';

const HISTORY_LIMIT = 8;

/** The few operations of a key-value store the history needs. */
export type HistoryStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
};

/** A stored value as a history: a JSON array of texts, newest first; anything else reads as empty. */
export function parseHistory(text: string | undefined): string[] {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((entry): entry is string => typeof entry === 'string').slice(0, HISTORY_LIMIT);
}

/** The list with the trimmed term at the front, once, however it was capitalised or spaced before. */
function withRemembered(list: readonly string[], term: string): readonly string[] {
  const trimmed = term.trim();
  if (trimmed === '') return list;
  const key = fold(trimmed);
  return [trimmed, ...list.filter((entry) => fold(entry) !== key)].slice(0, HISTORY_LIMIT);
}

export type SearchHistory = {
  read: (scope: HistoryScope) => readonly string[];
  remember: (scope: HistoryScope, term: string) => void;
  clear: (scope: HistoryScope) => void;
  subscribe: (listener: () => void) => () => void;
};

const EMPTY: readonly string[] = Object.freeze([]);

/** One memory copy per scope over the store, read once per run; writers tell every listener. */
export function createSearchHistory(store: () => HistoryStore): SearchHistory {
  const kept = new Map<HistoryScope, readonly string[]>();
  const listeners = new Set<() => void>();

  function read(scope: HistoryScope): readonly string[] {
    const known = kept.get(scope);
    if (known) return known;
    let text: string | undefined;
    try {
      text = store().getString(scope);
    } catch {
      text = undefined;
    }
    const list = Object.freeze(parseHistory(text));
    kept.set(scope, list);
    return list;
  }

  function write(scope: HistoryScope, list: readonly string[]): void {
    kept.set(scope, list.length === 0 ? EMPTY : Object.freeze([...list]));
    try {
      if (list.length === 0) store().remove(scope);
      else store().set(scope, JSON.stringify(list));
    } catch {
      // The memory copy stays in force for the rest of the run.
    }
    for (const listener of [...listeners]) listener();
  }

  return {
    read,
    remember(scope, term) {
      const before = read(scope);
      const after = withRemembered(before, term);
      if (after !== before) write(scope, after);
    },
    clear: (scope) => write(scope, EMPTY),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

let opened: HistoryStore | undefined;

const SCOPES: readonly HistoryScope[] = ['terminal', 'site'];

// Opened on first use, so that importing the module costs nothing at start; sealed with the kept answers'
// key, the plain history of an earlier version brought over once.
function historyStore(): HistoryStore {
  opened ??= openSealed(
    'kelmora.search-history.sealed',
    () => createMMKV({ id: 'kelmora.search-history' }),
    SCOPES,
  );
  return opened;
}

const searchHistory: SearchHistory = createSearchHistory(historyStore);

export type SearchHistoryView = {
  history: readonly string[];
  remember: (term: string) => void;
  clear: () => void;
};

/** A scope's recent searches, drawn again on every change, with its two writes. */
export function useSearchHistory(scope: HistoryScope): SearchHistoryView {
  const snapshot = useCallback(() => searchHistory.read(scope), [scope]);
  const history = useSyncExternalStore(searchHistory.subscribe, snapshot, snapshot);
  return useMemo(
    () => ({
      history,
      remember: (term: string) => searchHistory.remember(scope, term),
      clear: () => searchHistory.clear(scope),
    }),
    [history, scope],
  );
}
