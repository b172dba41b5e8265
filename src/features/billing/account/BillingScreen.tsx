import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';

import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Billing } from './Billing';
import { BILLING_PATH, billingQuery, pageFromRoute, readBilling } from './billingAnswer';

/**
 * The member's plan and billing. The orders page is taken from the address once, on arrival; after that
 * only the orders pager moves it, and the address is left as it was.
 */
export function BillingScreen() {
  const params = useLocalSearchParams<{ page?: string }>();
  const [page, setPage] = useState(() => pageFromRoute(params.page));
  const query = useApi(BILLING_PATH, billingQuery(page), { keep: true });
  const answer = query.data;
  const billing = useMemo(() => (answer ? readBilling(answer.data) : null), [answer]);
  return (
    <Screen component="terminal/account/billing" onRefresh={query.refetch}>
      <QueryState query={query}>
        {() =>
          billing ? (
            <Billing
              data={billing}
              onPage={(index) => setPage(index === 0 ? null : String(index + 1))}
              refetch={query.refetch}
            />
          ) : null
        }
      </QueryState>
    </Screen>
  );
}
