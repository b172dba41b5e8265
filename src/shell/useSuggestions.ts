import { useEffect, useState, useSyncExternalStore } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { useLatest } from '@/kit/useLatest';
import { api } from '@/service/api';
import { useShellSession } from './sessionSeam';
import {
  createSuggestionFeed,
  PUBLIC_SUGGEST_PATH,
  readSuggestions,
  SUGGEST_PATH,
  suggestionCache,
  suggestionKey,
  type SearchSuggestion,
  type SuggestRequest,
} from './suggestions';

export type Suggestions = {
  suggestions: readonly SearchSuggestion[];
  loading: boolean;
  unreachable: boolean;
};

const NONE: readonly SearchSuggestion[] = Object.freeze([]);

const askService: SuggestRequest = async ({ q, scope, signedIn }, signal) => {
  const answer = await api(signedIn ? SUGGEST_PATH : PUBLIC_SUGGEST_PATH, {
    query: { q, scope: scope ?? '' },
    signal,
    auth: signedIn ? 'member' : 'none',
  });
  return readSuggestions(answer.data);
};

/** The service's suggestions for a text: asked after a pause in typing, cached for the process. */
export function useSuggestions(
  scope: string | null,
  text: string,
  request: SuggestRequest = askService,
): Suggestions {
  const { locale } = useTranslation();
  const { signedIn } = useShellSession();
  const q = text.trim();
  const key = suggestionKey(locale, signedIn, scope, q);
  useSyncExternalStore(suggestionCache.subscribe, suggestionCache.version, suggestionCache.version);
  const [failed, setFailed] = useState<string | null>(null);
  const latest = useLatest(request);
  const [feed] = useState(() =>
    createSuggestionFeed({
      cache: suggestionCache,
      request: (wish, signal) => latest.current(wish, signal),
      onFailed: setFailed,
    }),
  );

  useEffect(() => feed.want({ key, q, scope, signedIn }), [feed, key, q, scope, signedIn]);
  useEffect(() => () => feed.dispose(), [feed]);

  const cached = key === null ? undefined : suggestionCache.get(key);
  return {
    suggestions: cached ?? NONE,
    loading: key !== null && cached === undefined && key !== failed,
    unreachable: key !== null && key === failed,
  };
}
