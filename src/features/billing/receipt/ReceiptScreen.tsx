import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { orderFromRoute, readReceipt, receiptPath } from './orderReceipt';
import { ReceiptPage } from './ReceiptPage';

/** A paid order's receipt; an order number the route cannot hold reads nothing. */
export function ReceiptScreen() {
  const params = useLocalSearchParams<{ order?: string | string[] }>();
  const order = orderFromRoute(params.order);
  const query = useApi(order === null ? null : receiptPath(order));
  const answer = query.data;
  const receipt = useMemo(() => (answer ? readReceipt(answer.data) : null), [answer]);
  return (
    <Screen component="terminal/account/receipt" onRefresh={query.refetch}>
      <QueryState query={query}>{() => (receipt ? <ReceiptPage receipt={receipt} /> : null)}</QueryState>
    </Screen>
  );
}
