import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState, type ComponentProps } from 'react';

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
  return (
    <Screen component="terminal/account/billing" onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <BillingAnswer
            data={data}
            onPage={(index) => setPage(index === 0 ? null : String(index + 1))}
            refetch={query.refetch}
          />
        )}
      </QueryState>
    </Screen>
  );
}

/** The answer read inside the query's face, so an answer it cannot read says so there. */
function BillingAnswer({ data, ...rest }: { data: unknown } & Omit<ComponentProps<typeof Billing>, 'data'>) {
  const billing = useMemo(() => readBilling(data), [data]);
  return <Billing data={billing} {...rest} />;
}
