import { useMemo } from 'react';

import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useApi } from '@/service/useApi';
import { Delivery } from './Delivery';
import { DELIVERY_PATH, DELIVERY_QUERY, readDeliveryAnswer } from './deliveryForm';

/** The member's delivery settings: channels, quiet hours, digest, each message kind, push on this phone. */
export function InboxDeliveryScreen() {
  const query = useApi(DELIVERY_PATH, DELIVERY_QUERY);
  const answer = query.data;
  const data = useMemo(() => (answer ? readDeliveryAnswer(answer.data) : null), [answer]);
  return (
    <Screen component="inbox/delivery" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {() => (data ? <Delivery data={data} refetch={query.refetch} /> : null)}
      </QueryState>
    </Screen>
  );
}
