import { useLocalSearchParams } from 'expo-router';
import { useDeferredValue, useMemo } from 'react';
import { View } from 'react-native';

import { isBoardKey } from '@/display/boards';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState, type QueryRead } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { ApiError } from '@/service/apiError';
import { useLivePage } from '@/service/live/useLivePage';
import { useSession } from '@/service/session/useSession';
import { isRecord } from '@/core/isRecord';
import { useApi } from '@/service/useApi';
import { Board } from './Board';
import { BOARD_LIVE_PAGE, boardPath, boardQuery } from './boardRead';
import { useBoardVisit } from './kit/visit';
import { isOptionsDesk, readDesk } from './options/desk/deskAnswer';
import { OptionsDeskBoard } from './options/desk/OptionsDeskBoard';

// A board the app does not know asks nothing and is simply not there.
const UNKNOWN_BOARD: QueryRead = {
  data: undefined,
  isPending: false,
  isError: true,
  error: new ApiError('http', { status: 404, code: 'not_found' }),
  refetch: () => Promise.resolve(),
};

const DIMMED = { opacity: 0.6 } as const;

/** An options answer that is a desk: the desk draws its own header. */
function OptionsDesk({ data }: { data: Record<string, unknown> }) {
  const visit = useBoardVisit();
  const desk = useMemo(() => readDesk(data), [data]);
  return <OptionsDeskBoard desk={desk} visit={visit} />;
}

/** The one screen of the market boards: one read per board and view, every choice held in the address. */
export function BoardScreen() {
  const params = useLocalSearchParams();
  const { signedIn } = useSession();
  const board = params.board;
  const path = boardPath(board, signedIn);
  const query = boardQuery(params);
  const read = useApi(path, query, { keep: true });
  useLivePage(BOARD_LIVE_PAGE, isBoardKey(board) ? board : null, path, query);
  const asked = isBoardKey(board) ? board : null;
  // Drawing a board's first answer is heavy: it renders as a transition that yields to the reader, while the
  // loading face stays. A later answer draws at once: a board's controls ask from the answer drawn.
  const deferred = useDeferredValue(read.data);
  const waiting = read.data !== undefined && deferred === undefined;
  const drawnRead: QueryRead =
    asked === null ? UNKNOWN_BOARD : waiting ? { ...read, data: undefined, isPending: true } : read;
  return (
    <Screen
      component="markets/board"
      form
      onRefresh={read.refetch}
      banner={signedIn ? undefined : <GuestGate meta={read.data?.meta} />}
    >
      <QueryState query={drawnRead}>
        {(data) =>
          asked === null ? null : (
            <View style={read.isPlaceholderData ? DIMMED : undefined} testID="board-answer">
              {isRecord(data) && isOptionsDesk(data) ? (
                <OptionsDesk data={data} />
              ) : (
                <Board data={data} asked={asked} />
              )}
            </View>
          )
        }
      </QueryState>
    </Screen>
  );
}
