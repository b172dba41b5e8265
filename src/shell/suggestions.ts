import { isRecord } from '@/core/isRecord';
import { fold } from '@/display/fold';

/** One suggestion of the service: a symbol, a holder, or something to read or watch. */
export type SearchSuggestion = { kind: string; url: string; label: string; hint: string | null };

export const SUGGEST_PATH = 'search/suggest';
export const PUBLIC_SUGGEST_PATH = 'public/search/suggest';

/** Typing must pause this long before the service is asked. */
export const SUGGEST_DELAY_MS = 200;
/** Shorter texts are never sent. */
const SUGGEST_MIN_LENGTH = 2;
const SUGGEST_CACHE_SIZE = 40;

/**
 * Where the suggestions of a text are kept: the locale, who asks, the scope and the folded text, so two
 * spellings of one word share an entry. None for texts too short to ask about, or without a scope.
 */
export function suggestionKey(
  locale: string,
  signedIn: boolean,
  scope: string | null,
  text: string,
): string | null {
  const q = text.trim();
  if (!scope || q.length < SUGGEST_MIN_LENGTH) return null;
  return [locale, signedIn ? 'member' : 'public', scope, fold(q)].join(' ');
}

/** The suggestions of an answer's data; entries without a kind, an address or a label are dropped. */
export function readSuggestions(data: unknown): SearchSuggestion[] {
  const results = isRecord(data) && Array.isArray(data.results) ? data.results : [];
  return results.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const { kind, url, label, hint } = entry;
    if (typeof kind !== 'string' || typeof url !== 'string' || typeof label !== 'string') return [];
    return [{ kind, url, label, hint: typeof hint === 'string' && hint !== '' ? hint : null }];
  });
}

export type SuggestionCache = {
  get: (key: string) => readonly SearchSuggestion[] | undefined;
  put: (key: string, list: readonly SearchSuggestion[]) => void;
  subscribe: (listener: () => void) => () => void;
  /** Changes with every entry put, for readers that redraw on a change. */
  version: () => number;
};

/** A map of the latest answers, dropping the oldest put first beyond `limit`; reading refreshes nothing. */
export function createSuggestionCache(limit = SUGGEST_CACHE_SIZE): SuggestionCache {
  const entries = new Map<string, readonly SearchSuggestion[]>();
  const listeners = new Set<() => void>();
  let version = 0;
  return {
    get: (key) => entries.get(key),
    put(key, list) {
      entries.delete(key);
      entries.set(key, list);
      while (entries.size > limit) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        entries.delete(oldest);
      }
      version += 1;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => version,
  };
}

/** The app's one cache of suggestions, for the life of the process. */
export const suggestionCache = createSuggestionCache();

/** What one caller wants suggested: the cache key, and the text as typed with its scope and asker. */
export type SuggestionWish = { key: string | null; q: string; scope: string | null; signedIn: boolean };

export type SuggestRequest = (
  wish: SuggestionWish & { key: string },
  signal: AbortSignal,
) => Promise<readonly SearchSuggestion[]>;

export type SuggestionFeed = {
  /** A new wish: any pending wait is cancelled and any request in flight aborted. */
  want: (wish: SuggestionWish) => void;
  /** Both of the above, for good. */
  dispose: () => void;
};

/**
 * One caller's road to the service: at most one request at a time, sent only after the text has rested
 * for `SUGGEST_DELAY_MS` and only for a key not cached yet.
 */
export function createSuggestionFeed({
  cache,
  request,
  onFailed,
}: {
  cache: SuggestionCache;
  request: SuggestRequest;
  onFailed: (key: string) => void;
}): SuggestionFeed {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: AbortController | undefined;

  function stop() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    inFlight?.abort();
    inFlight = undefined;
  }

  return {
    want(wish) {
      stop();
      const { key } = wish;
      if (key === null || cache.get(key) !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        const controller = new AbortController();
        inFlight = controller;
        request({ ...wish, key }, controller.signal).then(
          (list) => {
            // An answer that beat its abort still holds for its key.
            if (inFlight === controller) inFlight = undefined;
            cache.put(key, list);
          },
          () => {
            if (controller.signal.aborted) return;
            inFlight = undefined;
            onFailed(key);
          },
        );
      }, SUGGEST_DELAY_MS);
    },
    dispose: stop,
  };
}
