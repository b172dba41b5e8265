import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { api } from '@/service/api';
import type { Query } from '@/service/buildUrl';
import { encodeFormQuery, type QueryPair } from '@/service/encode';
import { useSession } from '@/service/session/useSession';
import { useApi, type ApiRead } from '@/service/useApi';
import { readSavedScreens, type SavedScreen } from '../conditions/savedScreen';
import { NOT_ASKED, type ColumnAsking } from './columnRequest';
import { readScreenerAnswer, type ScreenerAnswer } from './screenerAnswer';

const SCREENER_PATH = 'research/screener';
const PUBLIC_SCREENER_PATH = 'public/research/screener';
const SHELF_PATH = 'research/screener/screens';

/** The address parameters the opening reads, in this order. */
const START_PARAMS = ['when', 'match', 'group', 'exchange', 'industry', 'screen', 'preset', 'add', 'unread'];
const TABS = ['list', 'scatter', 'saved'];

type Params = Record<string, string | string[] | undefined>;
const valuesOf = (value: string | string[] | undefined) => (value === undefined ? [] : [value].flat());

/** The opening query of an address's parameters, without "?". */
function startQuery(params: Params): string {
  const pairs: QueryPair[] = [];
  for (const name of START_PARAMS) for (const value of valuesOf(params[name])) pairs.push([name, value]);
  return encodeFormQuery(pairs);
}

/** The query of the screener's read: the view it opened on, the fundamentals view, the asked columns. */
function screenerQuery(params: Params, columns: string | null): Query {
  const query: Record<string, string> = {};
  const tab = valuesOf(params.tab)[0];
  if (tab !== undefined && TABS.includes(tab)) query.tab = tab;
  if (valuesOf(params.preset)[0] === 'fundamentals') query.preset = 'fundamentals';
  if (columns) query.columns = columns;
  return query;
}

export type ScreenerRead = {
  /** The kept answer of the current identity; null until one arrives. */
  data: ScreenerAnswer | null;
  identity: string;
  start: string;
  fetching: boolean;
  columnsFailed: boolean;
  asking: ColumnAsking;
  ask: (columns: string) => void;
  retry: () => void;
  screens: readonly SavedScreen[];
  screenLimit: number | null;
  reloadShelf: () => void;
};

/**
 * The screener's one answer, kept per identity, with its lazy column request and the shelf; the same object
 * until one of them changes (the address's later writes change none). Beside it the read, for its faces.
 */
export function useScreenerRead(): { read: ApiRead; screener: ScreenerRead } {
  const session = useSession();
  const params: Params = useLocalSearchParams();
  const [opened] = useState(() => ({ params, start: startQuery(params) }));
  // Held across sign-in and sign-out: the other identity's read asks for the same columns.
  const [asking, setAsking] = useState<ColumnAsking>(NOT_ASKED);
  const path = session.signedIn ? SCREENER_PATH : PUBLIC_SCREENER_PATH;
  const read = useApi(path, screenerQuery(opened.params, asking.last), { keep: true });

  const parsed = useMemo(() => (read.data ? readScreenerAnswer(read.data.data) : null), [read.data]);
  const [kept, setKept] = useState<{ identity: string; answer: ScreenerAnswer } | null>(null);
  const [shelf, setShelf] = useState<{
    answer: ScreenerAnswer;
    screens: SavedScreen[];
    limit: number | null;
  } | null>(null);
  if (parsed && !read.isPlaceholderData && kept?.answer !== parsed) {
    setKept({ identity: session.identity, answer: parsed });
  }
  const data = kept && kept.identity === session.identity ? kept.answer : null;

  const unavailable = useMemo(() => {
    const panels = read.data?.meta.unavailablePanels;
    return Array.isArray(panels) && panels.includes('columns');
  }, [read.data]);
  const columnsAsked = asking.last !== null && asking.last !== '';
  const failedNow =
    columnsAsked && !read.isFetching && (read.isError || (unavailable && !read.isPlaceholderData));
  if (failedNow && !asking.failed) setAsking({ ...asking, failed: true });

  const { refetch } = read;
  // An empty list leaves the query as it was, so the same read has to be sent again by hand.
  const sameQuery = !asking.last;
  const ask = useCallback(
    (columns: string) => {
      setAsking((now) => ({ ...now, last: columns }));
      if (columns === '' && sameQuery) void refetch();
    },
    [refetch, sameQuery],
  );
  const retry = useCallback(() => {
    setAsking((now) => ({ ...now, failed: false }));
    void refetch();
  }, [refetch]);

  const reloadShelf = useCallback(() => {
    const from = data;
    if (!from) return;
    api(SHELF_PATH).then(
      (answer) => {
        const body = answer.data as { screens?: unknown; screenLimit?: unknown } | null;
        setShelf({
          answer: from,
          screens: readSavedScreens(body?.screens),
          limit: typeof body?.screenLimit === 'number' ? body.screenLimit : from.screenLimit,
        });
      },
      () => undefined,
    );
  }, [data]);
  // A newer answer drops the reloaded copy.
  const reloaded = shelf && data && shelf.answer === data ? shelf : null;

  const { identity } = session;
  const fetching = read.isFetching;
  const columnsFailed = asking.failed || failedNow;
  const screens = reloaded?.screens ?? data?.screens ?? NO_SCREENS;
  const screenLimit = reloaded ? reloaded.limit : (data?.screenLimit ?? null);
  const screener = useMemo(
    () => ({
      data,
      identity,
      start: opened.start,
      fetching,
      columnsFailed,
      asking,
      ask,
      retry,
      screens,
      screenLimit,
      reloadShelf,
    }),
    [
      data,
      identity,
      opened.start,
      fetching,
      columnsFailed,
      asking,
      ask,
      retry,
      screens,
      screenLimit,
      reloadShelf,
    ],
  );
  return { read, screener };
}

const NO_SCREENS: readonly SavedScreen[] = [];
