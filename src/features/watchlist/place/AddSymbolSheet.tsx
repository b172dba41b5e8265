/*
 * Turns typed text into a list of instruments that can be followed on the spot. The text lives
 * twice: the raw copy feeds the field at once, and the settled copy, which lags behind it, drives
 * the search read. The answer passes through a reader that keeps only well-formed entries, and
 * each of those becomes a row with its own follow button. The rows and the quota above the field
 * get their state from the follow hooks, so nothing about follows is kept here.
 */
import Check from 'lucide-react-native/icons/check';
import Plus from 'lucide-react-native/icons/plus';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { isRecord } from '@/core/isRecord';
import { distinctInstrumentName } from '@/display/instrumentNames';
import { useFollow, useFollowed } from '@/display/useFollow';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Quota } from '@/kit/Quota';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useApi } from '@/service/useApi';

const SEARCH_PATH = 'watchlist/instruments';
/**
 * Typing three letters with less than 250 ms between them changes the query once, after the last
 * letter.
 */
const SEARCH_DEBOUNCE_MS = 250;
const SHOWN_RESULTS = 12;

export type SearchResult = { id: number; symbol: string; name: string };

/** The `results` of the search answer, the first twelve that have an id and a symbol. */
function readSearchResults(data: unknown): SearchResult[] {
  // An absent or malformed answer reads as an empty list, so callers never handle null.
  if (!isRecord(data) || !Array.isArray(data.results)) return [];
  const results: SearchResult[] = [];
  for (const raw of data.results) {
    // A bad entry is skipped without using up a place: if the second and third of 15 entries lack
    // an id, the loop stops at the fourteenth with twelve kept.
    if (!isRecord(raw) || typeof raw.id !== 'number' || typeof raw.symbol !== 'string') continue;
    results.push({ id: raw.id, symbol: raw.symbol, name: typeof raw.name === 'string' ? raw.name : '' });
    if (results.length === SHOWN_RESULTS) break;
  }
  return results;
}

/** The typed text, trimmed, once it has rested for the debounce. */
function useSettledQuery(typed: string): string {
  const [query, setQuery] = useState(typed.trim());
  useEffect(() => {
    const timer = setTimeout(() => setQuery(typed.trim()), SEARCH_DEBOUNCE_MS);
    // Each change of the text cancels the timer before it, and so does unmounting, so only text
    // left alone for the full delay reaches the query.
    return () => clearTimeout(timer);
  }, [typed]);
  return query;
}

function ResultRow({ result }: { result: SearchResult }) {
  const { t } = useKit();
  const { isFollowed, toggle } = useFollow();
  const followed = isFollowed(result.id);
  const name = distinctInstrumentName(result.symbol, result.name);
  return (
    <View style={useClasses('flex-row items-center gap-3 min-h-12')} testID={`result-${result.id}`}>
      <View style={useClasses('flex-1')}>
        <Text className="text-body font-bold" numberOfLines={1}>
          {result.symbol}
        </Text>
        {name ? (
          <Text className="text-caption text-ink-2" numberOfLines={1}>
            {name}
          </Text>
        ) : null}
      </View>
      <Button
        size="sm"
        variant={followed ? 'brand-soft' : 'secondary'}
        icon={<Icon icon={followed ? Check : Plus} />}
        onPress={() => toggle(result.id)}
      >
        {t(followed ? 'follows.add_sheet.watching' : 'follows.add_sheet.add')}
      </Button>
    </View>
  );
}

/** Finds instruments by symbol or name and follows or unfollows them through the follow store. */
export function AddSymbolSheet({ limit }: { limit: number }) {
  const { t, n } = useKit();
  const { size } = useFollowed();
  const [typed, setTyped] = useState('');
  const query = useSettledQuery(typed);
  // An empty box passes null rather than a blank `q`.
  const search = useApi(SEARCH_PATH, query === '' ? null : { q: query }, { keep: true, persist: false });
  const results = useMemo(() => readSearchResults(search.data?.data), [search.data]);
  // The "none" text needs all three to be false: something is typed, an answer is there and no
  // fetch is running. Otherwise an unfinished search would read as one without matches. Rows
  // already found stay drawn while waiting, because the list's length is tested first.
  const waiting = typed.trim() === '' || search.data === undefined || search.isFetching;
  return (
    <View style={useClasses('gap-3')} testID="add-symbol-sheet">
      <View style={useClasses('flex-row items-center gap-2')}>
        <Text className="text-label text-ink-2 flex-1">{t('follows.add_sheet.prompt')}</Text>
        <Quota used={size} max={limit} unit={t('follows.unit')} why={t('follows.cap_why')} />
      </View>
      <SearchField
        autoFocus
        value={typed}
        onChangeText={setTyped}
        placeholder={t('follows.add_sheet.placeholder')}
        testID="add-symbol-search"
      />
      {results.length > 0 || waiting ? (
        <View>
          {results.map((result) => (
            <ResultRow key={result.id} result={result} />
          ))}
        </View>
      ) : (
        <Text className="text-body text-ink-2">{t('follows.add_sheet.none')}</Text>
      )}
      {size >= limit ? (
        <Text className="text-label text-warning-ink">{t('follows.add_sheet.full', { max: n(limit) })}</Text>
      ) : null}
    </View>
  );
}
