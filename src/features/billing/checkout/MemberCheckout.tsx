import { useMemo } from 'react';

import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useApi } from '@/service/useApi';
import { Checkout } from './Checkout';
import { CHECKOUT_PATH, readCheckoutReview, reviewQuery, type CheckoutChoice } from './checkoutReview';

/** A member's checkout: the service's own quote, never kept past the running app. */
export function MemberCheckout({ choice }: { choice: CheckoutChoice }) {
  const query = useApi(CHECKOUT_PATH, reviewQuery(choice), { persist: false });
  const answer = query.data;
  const review = useMemo(() => (answer ? readCheckoutReview(answer.data) : null), [answer]);
  return (
    <Screen component="checkout" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {() => (review ? <Checkout review={review} onChanged={query.refetch} /> : null)}
      </QueryState>
    </Screen>
  );
}
