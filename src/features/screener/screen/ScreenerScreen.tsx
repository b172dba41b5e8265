import { useDeferredValue } from 'react';
import { View } from 'react-native';

import { required } from '@/core/answerReaders';
import { ErrorState } from '@/display/ErrorState';
import { useTranslation } from '@/i18n/useTranslation';
import { GhostRows } from '@/kit/GhostRows';
import { Loading } from '@/kit/Loading';
import { useClasses } from '@/kit/useToken';
import { useSession } from '@/service/session/useSession';
import { GuestGate } from '@/shell/GuestGate';
import { PlanRefusal } from '@/shell/PlanRefusal';
import { planRefusalOf } from '@/shell/planRefusal';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { screenerAnswerOf } from '../answer/screenerAnswer';
import { useScreenerRead } from '../answer/useScreenerRead';
import { Screener } from './Screener';
import { ScreenerHeader } from './ScreenerHeader';

const LOADING_ROWS = 8;

/** The answer read whole, or unreadable: the screener draws no part of an answer it cannot read. */
const readWhole = (data: unknown) => required(screenerAnswerOf(data), 'screener');

/** The fieldCount of an answer that was not taken whole, for the error face's subtitle. */
function fieldCountOf(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const count = (data as { fieldCount?: unknown }).fieldCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

/** The screener's route: its kept answer drawn whole, or the loading, refusal or error face. */
export function ScreenerScreen() {
  const { t } = useTranslation();
  const { signedIn } = useSession();
  const { read, screener } = useScreenerRead();
  // Drawing the screen over a new answer is heavy: it renders as a transition that yields to the reader,
  // while what was drawn (the loading face at first) stays.
  const drawn = useDeferredValue(screener);
  const column = useClasses('gap-4');
  let body;
  if (drawn.data) body = <Screener screener={drawn} answer={drawn.data} />;
  else if (screener.data || read.isPending || (read.isFetching && !read.isError)) {
    body = (
      <View style={column}>
        <ScreenerHeader fieldCount={null} />
        <Loading>
          <GhostRows count={LOADING_ROWS} />
        </Loading>
      </View>
    );
  } else if (read.data && !read.isError) {
    // An answer came that cannot be read: the shared face says so, tells it once and reads again. An
    // answer read before stays drawn above (it is the one the phone's own run works on).
    body = (
      <View style={column}>
        <ScreenerHeader fieldCount={fieldCountOf(read.data.data)} />
        <QueryState query={read}>
          {(data) => (
            <ReadAnswer data={data} read={readWhole}>
              {() => null}
            </ReadAnswer>
          )}
        </QueryState>
      </View>
    );
  } else {
    const refusal = planRefusalOf(read.error);
    body = refusal ? (
      <PlanRefusal refusal={refusal} />
    ) : (
      <View style={column}>
        <ScreenerHeader fieldCount={fieldCountOf(read.data?.data)} />
        <ErrorState what={t('terminal.screener.screen.title')} onRetry={() => void read.refetch()} />
      </View>
    );
  }
  return (
    <Screen
      component="research/screener"
      form
      onRefresh={read.refetch}
      banner={signedIn ? undefined : <GuestGate meta={read.data?.meta} />}
    >
      {body}
    </Screen>
  );
}
