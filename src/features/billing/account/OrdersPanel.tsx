import type { OrdersPage } from './billingAnswer';

export type OrdersPanelProps = {
  orders: OrdersPage;
  /** The pager's page, counted from 0. */
  onPage: (index: number) => void;
  refetch: () => unknown;
};

/** The member's orders, one page at a time; its rows and pager are not drawn yet. */
export function OrdersPanel(_props: OrdersPanelProps) {
  return null;
}
