import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { LoadingBlock } from '@/kit/LoadingBlock';
import { useClasses } from '@/kit/useToken';
import { useWindowMetrics } from '@/kit/useWindowMetrics';
import { useShellSession } from './sessionSeam';
import { JoinButtons, SignInOffer } from './SignInOffer';
import { AnswerGuard } from './AnswerGuard';
import { MissingAnswer } from './MissingAnswer';
import { PlanRefusal } from './PlanRefusal';
import { queryOutcome, type QueryOutcome } from './queryOutcome';
import type { ApiAnswer } from '@/service/api';
import { SLOW_MS } from '@/service/waits';

/**
 * Whether a read drawn here is the body of a page with its footer below it (the screen's frame says so). While
 * such a read is out its loading face stands a window tall, so the footer waits below the fold and is not
 * pushed down the page when the answer comes. What an answer draws holds reads of its own, never the page's.
 */
export const PageBodyRead = createContext(false);

/** What drawing reads of a screen's query (`useApi` gives it). */
export type QueryRead = {
  /** The answer at hand, perhaps the previous one kept while a new one loads. */
  data: ApiAnswer | undefined;
  isPending: boolean;
  /** The latest fetch failed. */
  isError: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
  /** The cache's fetch state: `paused` while a read waits for the network to return. */
  fetchStatus?: 'fetching' | 'paused' | 'idle';
};

/**
 * Whether a read that is `waiting` has gone unanswered for longer than `SLOW_MS`, and the way to
 * start counting again (keep waiting, or a new try).
 */
function useSlowRead(waiting: boolean): [boolean, () => void] {
  const [round, setRound] = useState(0);
  // A fresh mark for each wait: slowness heard in an earlier wait never shows in this one.
  const mark = useMemo(() => ({ waiting, round }), [waiting, round]);
  const [slowMark, setSlowMark] = useState<object | null>(null);
  useEffect(() => {
    if (!mark.waiting) return undefined;
    const timer = setTimeout(() => setSlowMark(mark), SLOW_MS);
    return () => clearTimeout(timer);
  }, [mark]);
  return [waiting && slowMark === mark, () => setRound((n) => n + 1)];
}

/**
 * The loading face with a word once there is one to say: offline, the read waits for the network and runs
 * again by itself when it returns; slow, the reader may keep waiting or ask again.
 */
function Waiting({ query, loading }: { query: QueryRead; loading?: ReactNode }) {
  const { t } = useTranslation();
  const column = useClasses('gap-4');
  const paused = query.fetchStatus === 'paused';
  const [slow, again] = useSlowRead(query.fetchStatus === 'fetching');
  const note = paused ? (
    <Callout tone="warn" testID="outcome-offline">
      {t('common.read.offline')}
    </Callout>
  ) : slow ? (
    <Callout
      tone="warn"
      testID="outcome-slow"
      action={
        <>
          <Button size="sm" testID="outcome-keep-waiting" onPress={again}>
            {t('common.read.keep_waiting')}
          </Button>
          <Button
            size="sm"
            testID="outcome-retry"
            onPress={() => {
              again();
              void query.refetch();
            }}
          >
            {t('common.retry')}
          </Button>
        </>
      }
    >
      {t('common.read.slow')}
    </Callout>
  ) : null;
  const pageBody = useContext(PageBodyRead);
  const { height } = useWindowMetrics();
  const face = loading ?? <LoadingBlock />;
  if (!note && !pageBody) return <>{face}</>;
  return (
    <View style={[column, pageBody ? { minHeight: height } : null]} testID="outcome-loading">
      {note}
      {face}
    </View>
  );
}

type Props = {
  query: QueryRead;
  /** Draws the answer. */
  children: (data: unknown, meta: unknown) => ReactNode;
  /** In place of the loading block. */
  loading?: ReactNode;
};

function Retry({ query, onPress }: { query: QueryRead; onPress?: () => void }) {
  const { t } = useTranslation();
  return (
    <Button size="sm" testID="outcome-retry" onPress={onPress ?? (() => void query.refetch())}>
      {t('common.retry')}
    </Button>
  );
}

function Failure({
  outcome,
  query,
}: {
  outcome: Exclude<QueryOutcome, { kind: 'answer' | 'loading' | 'plan' }>;
  query: QueryRead;
}) {
  const { t } = useTranslation();
  switch (outcome.kind) {
    case 'guest-budget':
      return (
        <Callout alert tone="warn" testID="outcome-guest-budget" action={<JoinButtons />}>
          {outcome.message ?? t('guest.refused')}
        </Callout>
      );
    case 'sign-in':
      return <SignInOffer />;
    case 'missing':
      return <MissingAnswer status={outcome.status} />;
    case 'failed':
      return (
        <Callout
          alert
          tone={outcome.tone}
          testID={`outcome-failed-${outcome.tone}`}
          action={<Retry query={query} />}
        >
          {'key' in outcome.text ? t(outcome.text.key) : outcome.text.message}
        </Callout>
      );
  }
}

/** Every answer a screen reads is drawn through here: the answer, its loading, its refusals and failures. */
export function QueryState({ query, children, loading }: Props) {
  const { t } = useTranslation();
  const column = useClasses('gap-4');
  const { signedIn } = useShellSession();
  const outcome = queryOutcome(query, !signedIn);
  switch (outcome.kind) {
    case 'answer':
      return (
        <PageBodyRead.Provider value={false}>
          <View style={column}>
            {outcome.stale ? (
              <Callout alert tone="warn" testID="outcome-stale" action={<Retry query={query} />}>
                {t('common.reading_stale')}
              </Callout>
            ) : null}
            <AnswerGuard
              answer={query.data}
              draw={() => children(query.data?.data, query.data?.meta)}
              retry={() => void query.refetch()}
              unreadable={(retry) => (
                <Callout
                  alert
                  tone="loss"
                  testID="outcome-unreadable"
                  action={<Retry query={query} onPress={retry} />}
                >
                  {t('common.read.unreadable')}
                </Callout>
              )}
            />
          </View>
        </PageBodyRead.Provider>
      );
    case 'loading':
      return <Waiting query={query} loading={loading} />;
    case 'plan':
      return <PlanRefusal refusal={outcome.refusal} />;
    default:
      return <Failure outcome={outcome} query={query} />;
  }
}
