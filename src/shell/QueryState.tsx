import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../i18n/useTranslation';
import { Button } from '../kit/Button';
import { Callout } from '../kit/Callout';
import { LoadingBlock } from '../kit/LoadingBlock';
import { useClasses } from '../kit/useToken';
import { useShellSession } from './sessionSeam';
import { JoinButtons, SignInOffer } from './SignInOffer';
import { MissingAnswer } from './MissingAnswer';
import { PlanRefusal } from './PlanRefusal';
import { queryOutcome, type QueryOutcome } from './queryOutcome';
import type { ApiAnswer } from '../service/api';

/** What drawing reads of a screen's query (`useApi` gives it). */
export type QueryRead = {
  /** The answer at hand, perhaps the previous one kept while a new one loads. */
  data: ApiAnswer | undefined;
  isPending: boolean;
  /** The latest fetch failed. */
  isError: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
};

type Props = {
  query: QueryRead;
  /** Draws the answer. */
  children: (data: unknown, meta: unknown) => ReactNode;
  /** In place of the loading block. */
  loading?: ReactNode;
};

function Retry({ query }: { query: QueryRead }) {
  const { t } = useTranslation();
  return (
    <Button size="sm" testID="outcome-retry" onPress={() => void query.refetch()}>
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
        <View style={column}>
          {outcome.stale ? (
            <Callout alert tone="warn" testID="outcome-stale" action={<Retry query={query} />}>
              {t('common.reading_stale')}
            </Callout>
          ) : null}
          {children(query.data?.data, query.data?.meta)}
        </View>
      );
    case 'loading':
      return <>{loading ?? <LoadingBlock />}</>;
    case 'plan':
      return <PlanRefusal refusal={outcome.refusal} />;
    default:
      return <Failure outcome={outcome} query={query} />;
  }
}
