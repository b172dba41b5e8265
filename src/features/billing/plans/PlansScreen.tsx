import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { readPlansAnswer, PUBLIC_PRICING_PATH } from '@/shell/pricing/pricing';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Plans } from './Plans';

/** A member's price list, with the current plan named. */
const PLANS_PATH = 'plans';

const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

type AnswerProps = Omit<Parameters<typeof Plans>[0], 'answer'> & { data: unknown };

/** The price list read inside the query's face, so an unreadable one says the page cannot be shown. */
function PlansAnswer({ data, ...rest }: AnswerProps) {
  const answer = useMemo(() => readPlansAnswer(data), [data]);
  return <Plans answer={answer} {...rest} />;
}

/** `/plans`, for guests and members; the route may name the period to start on and the tier to mark. */
export function PlansScreen() {
  const params = useLocalSearchParams<{ period?: string | string[]; plan?: string | string[] }>();
  const { signedIn } = useSession();
  const query = useApi(signedIn ? PLANS_PATH : PUBLIC_PRICING_PATH, null, { keep: true });
  return (
    <Screen component="pricing" onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <PlansAnswer data={data} initialPeriod={single(params.period)} highlight={single(params.plan)} />
        )}
      </QueryState>
    </Screen>
  );
}
