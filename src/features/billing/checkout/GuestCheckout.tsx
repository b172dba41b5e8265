import { useCallback } from 'react';

import { recordOf } from '@/core/answerReaders';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { PUBLIC_PRICING_PATH, readPricing } from '@/shell/pricing/pricing';
import { useApi } from '@/service/useApi';
import { Checkout } from './Checkout';
import { guestReview, type CheckoutChoice } from './checkoutReview';
import { RegisterFirst } from './RegisterFirst';

/** A guest's checkout: the public price of the choice, and the way to register with it kept. */
export function GuestCheckout({ choice }: { choice: CheckoutChoice }) {
  const query = useApi(PUBLIC_PRICING_PATH);
  // Built from the cached price list on every draw of a new answer; never stored.
  const read = useCallback(
    (data: unknown) => guestReview(readPricing(recordOf(data).pricing), choice),
    [choice],
  );
  return (
    <Screen component="checkout" onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <ReadAnswer data={data} read={read}>
            {(review) => (review ? <Checkout review={review} /> : <RegisterFirst choice={choice} />)}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
