import { useMemo } from 'react';

import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { PUBLIC_PRICING_PATH, readPricing } from '@/shell/pricing/pricing';
import { useApi } from '@/service/useApi';
import { Checkout } from './Checkout';
import { guestReview, type CheckoutChoice } from './checkoutReview';
import { RegisterFirst } from './RegisterFirst';

/** A guest's checkout: the public price of the choice, and the way to register with it kept. */
export function GuestCheckout({ choice }: { choice: CheckoutChoice }) {
  const query = useApi(PUBLIC_PRICING_PATH);
  const answer = query.data;
  // Built from the cached price list on every draw of a new answer; never stored.
  const review = useMemo(
    () =>
      answer
        ? guestReview(readPricing((answer.data as { pricing?: unknown } | null)?.pricing), choice)
        : null,
    [answer, choice],
  );
  return (
    <Screen component="checkout" onRefresh={query.refetch}>
      <QueryState query={query}>
        {() => (review ? <Checkout review={review} /> : <RegisterFirst choice={choice} />)}
      </QueryState>
    </Screen>
  );
}
