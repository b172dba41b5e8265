import { experimental_createQueryPersister } from '@tanstack/query-persist-client-core';
import type { Query } from '@tanstack/react-query';
import { nativeApplicationVersion } from 'expo-application';
import { createMMKV } from 'react-native-mmkv';

import { createBudgetedStorage, type BudgetedStorage, type KeyValueStore } from './budgetedStorage';
import { cacheKey } from './vault';

const KEPT_ANSWERS_ID = 'kelmora.queries';
/** 12 MiB for all kept answers together, 1.5 MiB for one. */
const KEPT_BUDGET = 12582912;
const KEPT_ENTRY_LIMIT = 1572864;
/** A kept answer is served for at most 7 days after it was fetched. */
export const KEPT_MAX_AGE_MS = 604800000;
const KEPT_PREFIX = 'q';

/** Entries of another app version are never served: the buster is the version followed by ".1". */
export function busterFor(version: string | null | undefined): string {
  return `${version || '0'}.1`;
}

/** Whether a query may be kept: every one whose `meta.persist` is not false. */
const mayKeep = (query: Query): boolean => query.meta?.persist !== false;

/** The budgeted store of kept answers over one key-value store. */
export function budgetedAnswers(store: KeyValueStore, now?: () => number): BudgetedStorage {
  return createBudgetedStorage(store, { budget: KEPT_BUDGET, entryLimit: KEPT_ENTRY_LIMIT, now });
}

/** The persister of kept answers over a storage (none: nothing kept, nothing restored). */
export function createKeptAnswers(storage: BudgetedStorage | null, version: string | null | undefined) {
  // The persister writes an answer a timer after its read resolves, so a write can come after the store
  // was emptied at a session's end. Each answer's write is held to the store's generation its read began
  // in: one from before the last forgetting is dropped, and nothing of an ended session is kept again.
  let generation = 0;
  const readIn = new Map<string, number>();
  const keyOf = (queryHash: string) => `${KEPT_PREFIX}-${queryHash}`;
  const base = experimental_createQueryPersister({
    // A write the store refuses only means the answer is not kept; the read itself succeeded.
    storage: storage && {
      getItem: (key) => storage.getItem(key),
      setItem: (key, text: string) => {
        if ((readIn.get(key) ?? generation) < generation) return;
        try {
          storage.setItem(key, text);
        } catch {
          // not kept
        }
      },
      removeItem: (key) => storage.removeItem(key),
      entries: () => storage.entries(),
    },
    buster: busterFor(version),
    maxAge: KEPT_MAX_AGE_MS,
    prefix: KEPT_PREFIX,
    filters: { predicate: mayKeep },
  });
  const persister: typeof base = {
    ...base,
    persisterFn: (queryFn, context, query) => {
      readIn.set(keyOf(query.queryHash), generation);
      return base.persisterFn(queryFn, context, query);
    },
    persistQueryByKey: (queryKey, client) => {
      const query = client.getQueryCache().find({ queryKey, exact: true });
      if (query) readIn.set(keyOf(query.queryHash), generation);
      return base.persistQueryByKey(queryKey, client);
    },
  };
  return {
    persister,
    queryStorage: storage,
    /** Empties the store: every kept answer and the index; answers read before now are not written after. */
    forgetKeptAnswers: () => {
      generation += 1;
      storage?.clear();
    },
  };
}

// Opened once at start, encrypted with the key from the secure store; with no key (web, or a failing
// secure store) answers live in memory only.
function openStore(): BudgetedStorage | null {
  const key = cacheKey();
  if (key === null) return null;
  try {
    return budgetedAnswers(
      createMMKV({ id: KEPT_ANSWERS_ID, encryptionKey: key, encryptionType: 'AES-256' }),
    );
  } catch {
    return null;
  }
}

const app = createKeptAnswers(openStore(), nativeApplicationVersion);

export const persister = app.persister;
export const forgetKeptAnswers = app.forgetKeptAnswers;
