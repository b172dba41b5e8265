/*
 * Turns the `symbols` of the address into a request and its answer into the comparison. A member
 * and a guest read different paths, and a guest also gets the gate as a banner.
 */
import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Compare } from './Compare';
import { comparePath, readCompare } from './compareAnswer';

const DIMMED = { opacity: 0.6 } as const;

/** The comparison of the instruments in the address's `symbols`; the last answer stays, dimmed, while the next loads. */
export function CompareScreen() {
  const { signedIn } = useSession();
  const params = useLocalSearchParams<{ symbols?: string | string[] }>();
  // A parameter repeated in the address arrives as a list and counts as none, as does an empty
  // one.
  const symbols = typeof params.symbols === 'string' && params.symbols !== '' ? params.symbols : null;
  // `keep` holds the previous answer as placeholder data while new symbols load, which is what the
  // dimming below goes by.
  const query = useApi(comparePath(signedIn), symbols === null ? null : { symbols }, { keep: true });
  const answer = query.data;
  // Narrowing builds new objects each time, and the chart and the table memoise on them, so it
  // runs again only when the answer changes.
  const data = useMemo(() => (answer ? readCompare(answer.data) : null), [answer]);
  return (
    <Screen
      component="research/compare"
      form
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={query}>
        {() => (
          <View style={query.isPlaceholderData ? DIMMED : undefined} testID="compare-answer">
            <Compare data={required(data, 'compare')} signedIn={signedIn} />
          </View>
        )}
      </QueryState>
    </Screen>
  );
}
