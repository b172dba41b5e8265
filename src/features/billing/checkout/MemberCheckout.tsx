/*
 * Reads the service's quote for the choice, parses it and hands it to the shared checkout body.
 * The screen's refresh and an applied code both use the same refetch.
 */
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { useApi } from '@/service/useApi';
import { Checkout } from './Checkout';
import { CHECKOUT_PATH, readCheckoutReview, reviewQuery, type CheckoutChoice } from './checkoutReview';

/** A member's checkout: the service's own quote, never kept past the running app. */
export function MemberCheckout({ choice }: { choice: CheckoutChoice }) {
  // The quote carries the digest its order is sent with, so it is kept out of persisted storage.
  const query = useApi(CHECKOUT_PATH, reviewQuery(choice), { persist: false });
  return (
    <Screen component="checkout" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <ReadAnswer data={data} read={readCheckoutReview}>
            {(review) => <Checkout review={review} onChanged={query.refetch} />}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
