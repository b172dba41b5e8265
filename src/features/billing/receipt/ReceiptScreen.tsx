import { useLocalSearchParams } from 'expo-router';

import { useApi } from '@/service/useApi';
import { MissingAnswer } from '@/shell/MissingAnswer';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { orderFromRoute, readReceipt, receiptPath } from './orderReceipt';
import { ReceiptPage } from './ReceiptPage';

/**
 * A paid order's receipt. An order number the route cannot hold reads nothing and says the receipt is not
 * there, as an answer without one does: a read that never starts would load forever.
 */
export function ReceiptScreen() {
  const params = useLocalSearchParams<{ order?: string | string[] }>();
  const order = orderFromRoute(params.order);
  const query = useApi(order === null ? null : receiptPath(order));
  return (
    <Screen component="terminal/account/receipt" onRefresh={query.refetch}>
      {order === null ? (
        <MissingAnswer status={404} />
      ) : (
        <QueryState query={query}>
          {(data) => (
            <ReadAnswer data={data} read={readReceipt}>
              {(receipt) => <ReceiptPage receipt={receipt} />}
            </ReadAnswer>
          )}
        </QueryState>
      )}
    </Screen>
  );
}
