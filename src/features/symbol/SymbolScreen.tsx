import { useLocalSearchParams } from 'expo-router';
import { useDeferredValue, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Callout } from '@/kit/Callout';
import { useClasses } from '@/kit/useToken';
import { ApiError } from '@/service/apiError';
import { useLivePage } from '@/service/live/useLivePage';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState, type QueryRead } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { JoinButtons } from '@/shell/SignInOffer';
import { lockedWindowOf, withoutWindow } from './lockedWindow';
import { slugOf, symbolPath, symbolQuery, tabOf } from './symbolAddress';
import { required } from '@/core/answerReaders';
import { readSymbolAnswer, type SymbolAnswer } from './symbolAnswer';
import { SymbolPage } from './SymbolPage';

const SYMBOL_LIVE_PAGE = 'symbol.show';

// A slug that cannot name an instrument asks nothing and is simply not there.
const NO_SYMBOL: QueryRead = {
  data: undefined,
  isPending: false,
  isError: true,
  error: new ApiError('http', { status: 404, code: 'not_found' }),
  refetch: () => Promise.resolve(),
};

const DIMMED = { opacity: 0.6 } as const;
const SAME_READ = ['tab'] as const;

/** One instrument's page: the address makes one request per tab, kept live while it is shown. */
export function SymbolScreen() {
  const params = useLocalSearchParams();
  const { signedIn } = useSession();
  const { t, int } = useKit();
  const column = useClasses('gap-4');
  const slug = slugOf(params);
  const paramsText = JSON.stringify(params);
  // The router hands a new object on every draw; the query follows its content.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const query = useMemo(() => symbolQuery(params), [paramsText]);
  const path = slug === null ? null : symbolPath(slug, signedIn);
  // A kept answer may stand under a new window or filing of the same tab, never under another tab.
  const asked = useApi(path, query, { keep: true, sameRead: SAME_READ });
  // A window kept for accounts: the page reads the window open to this reader and offers the rest.
  const lockedWindow =
    asked.data === undefined || asked.isPlaceholderData ? lockedWindowOf(asked.error, query) : null;
  const open = useApi(lockedWindow === null ? null : path, withoutWindow(query), { keep: true });
  const read = lockedWindow === null ? asked : open;
  const answer = useMemo(() => readSymbolAnswer(read.data?.data), [read.data]);
  // The last page drawn for this instrument: a tab whose read fails shows its failure under that page's
  // header and tabs, so the reader can retry or choose another tab.
  const [drawn, setDrawn] = useState<{ path: string; answer: SymbolAnswer } | null>(null);
  if (
    answer &&
    path !== null &&
    !read.isPlaceholderData &&
    (drawn?.answer !== answer || drawn.path !== path)
  ) {
    setDrawn({ path, answer });
  }
  const earlier = read.isError && read.data === undefined && drawn?.path === path ? drawn.answer : null;
  // Drawing the page over a new answer is heavy: it renders as a transition that yields to the reader, while
  // what was drawn stays as it was drawn (the loading face at first, the earlier answer after).
  const face = useMemo(
    () => ({ data: read.data, dimmed: read.isPlaceholderData }),
    [read.data, read.isPlaceholderData],
  );
  const deferred = useDeferredValue(face);
  // Only a new answer waits; a kept one dims at once when another is asked.
  const onScreen = read.data === undefined || deferred.data === read.data ? face : deferred;
  const drawnRead: QueryRead =
    path === null
      ? NO_SYMBOL
      : onScreen === face
        ? read
        : { ...read, data: onScreen.data, isPending: read.isPending || onScreen.data === undefined };
  useLivePage(SYMBOL_LIVE_PAGE, query?.tab ?? 'overview', path, query, {
    instrument: answer?.instrument.id ?? undefined,
  });
  return (
    <Screen
      component="symbol"
      facts={{ instrument: (answer ?? earlier)?.instrument ?? null }}
      onRefresh={read.refetch}
      banner={signedIn ? undefined : <GuestGate meta={read.data?.meta} />}
    >
      {earlier ? (
        <SymbolPage
          data={{ ...earlier, tab: tabOf(params) }}
          onRefresh={read.refetch}
          body={<QueryState query={read}>{() => null}</QueryState>}
        />
      ) : (
        <QueryState query={drawnRead}>
          {(data) => {
            const shown = required(readSymbolAnswer(data), 'symbol');
            return (
              <View style={column}>
                {lockedWindow === null ? null : (
                  <Callout tone="brand" testID="flows-window-locked" action={<JoinButtons />}>
                    {t('symbol.flows.window_locked', { count: int(lockedWindow) })}
                  </Callout>
                )}
                <View style={onScreen.dimmed ? DIMMED : undefined}>
                  <SymbolPage data={shown} onRefresh={read.refetch} />
                </View>
              </View>
            );
          }}
        </QueryState>
      )}
    </Screen>
  );
}
