/*
 * Takes the delivery settings from service to page: useApi fetches the raw answer, QueryState
 * hands it on, ReadAnswer checks and reshapes it with readDeliveryAnswer, and Delivery draws the
 * typed result. Pulling to refresh and Delivery share the same refetch.
 */
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { useApi } from '@/service/useApi';
import { Delivery } from './Delivery';
import { DELIVERY_PATH, DELIVERY_QUERY, readDeliveryAnswer } from './deliveryForm';

/** The member's delivery settings: channels, quiet hours, digest, each message kind, push on this phone. */
export function InboxDeliveryScreen() {
  const query = useApi(DELIVERY_PATH, DELIVERY_QUERY);
  return (
    <Screen component="inbox/delivery" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {(given) => (
          <ReadAnswer data={given} read={readDeliveryAnswer}>
            {(data) => <Delivery data={data} refetch={query.refetch} />}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
