/*
 * Checks the orders gallery by counting its panels, actions and code forms, and checks separately
 * how the pager fills in a missing page size. The gallery test depends on the fixed orders of
 * OrdersCase, so a changed id or status there must be changed here as well. The second test goes
 * through readBilling instead, as a real answer would.
 */
import { screen, within } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { readBilling } from '@/features/billing/account/billingAnswer';
import { OrdersPanel } from '@/features/billing/account/OrdersPanel';
import { billingOrdersCase } from './OrdersCase';

const standin = withStandin();

beforeEach(() => settings.set(SETTING.locale, 'en'));

async function draw({ Component }: GalleryCase) {
  await renderScreen(standin(), <Component />);
}

test('the orders case: every status with its actions, an unknown one as its key, the empty list, three code panels', async () => {
  await draw(billingOrdersCase);
  expect(await screen.findAllByTestId('orders-panel')).toHaveLength(2);
  expect(screen.getByTestId('order-cancel-1207')).toBeOnTheScreen();
  // The two paid orders, 1206 and 1205.
  expect(screen.getAllByTestId(/^order-receipt-/)).toHaveLength(2);
  expect(
    within(screen.getByTestId('order-1202')).getByText('terminal.account.billing.orders.statuses.on_hold'),
  ).toBeOnTheScreen();
  expect(within(screen.getByTestId('order-1202')).queryByRole('button')).toBeNull();
  expect(screen.getByText('21 to 40 of 66 rows')).toBeOnTheScreen();
  expect(screen.getByText('You have not placed an order yet.')).toBeOnTheScreen();
  // The empty panel and the refused one; the held panel shows its code in place of the form.
  expect(screen.getAllByTestId('code-form')).toHaveLength(2);
  expect(screen.getByText('That code has passed its end date.')).toBeOnTheScreen();
  expect(screen.getByTestId('code-held')).toHaveTextContent(/NOWRUZ1404/);
});

test('an answer without a page size counts the pager’s range in pages of twenty', async () => {
  // The meta leaves out perPage. With twenty assumed, page 2 starts at 1 * 20 + 1 = 21 and ends at
  // 40, still below the total of 45.
  const { orders } = readBilling({
    summary: { planKey: 'pro' },
    orders: {
      data: [{ id: 7, kind: 'subscription', label: 'pro', period: 'monthly', status: 'paid' }],
      meta: { currentPage: 2, lastPage: 3, total: 45 },
    },
  });
  await renderScreen(
    standin(),
    <OrdersPanel orders={orders} onPage={() => undefined} refetch={() => undefined} />,
  );
  expect(await screen.findByText('21 to 40 of 45 rows')).toBeOnTheScreen();
});
