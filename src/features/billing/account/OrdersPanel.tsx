import Receipt from 'lucide-react-native/icons/receipt';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useTranslation } from '@/i18n/useTranslation';
import { Pager } from '@/kit/Pager';
import { useClasses } from '@/kit/useToken';
import { AccountPanel } from '@/features/account';
import { OrderRow } from '../orders/OrderRow';
import type { OrdersPage } from './billingAnswer';

const KEY = 'terminal.account.billing.orders';

export type OrdersPanelProps = {
  orders: OrdersPage;
  /** The pager's page, counted from 0. */
  onPage: (index: number) => void;
  refetch: () => unknown;
};

/** The member's orders, one page at a time; the service counts its pages from 1, the pager from 0. */
export function OrdersPanel({ orders, onPage, refetch }: OrdersPanelProps) {
  const { t } = useTranslation();
  const empty = useClasses('p-4');
  const { meta, data } = orders;
  return (
    <AccountPanel
      testID="orders-panel"
      padded={false}
      icon={Receipt}
      title={t(`${KEY}.title`)}
      note={t(`${KEY}.title_note`)}
    >
      {data.length === 0 ? (
        <View style={empty}>
          <EmptyState title={t(`${KEY}.empty`)} />
        </View>
      ) : (
        <View>
          {data.map((order, index) => (
            <OrderRow key={order.id} order={order} first={index === 0} onChanged={refetch} />
          ))}
        </View>
      )}
      <Pager
        page={meta.currentPage - 1}
        pages={meta.lastPage}
        total={meta.total}
        size={meta.perPage}
        onPage={onPage}
      />
    </AccountPanel>
  );
}
