import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { settleRigs } from '@/service/session/sessionRig';
import { BillingRoute } from '../account/BillingRoute';
import { CheckoutRoute } from './CheckoutRoute';

const standin = withStandin();
// The checkout waits on the bootstrap and the quote; a loaded machine needs longer than a second.

const BEGINNER = '4';

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});
afterEach(async () => {
  // The rigs settle while the identity setting is still there; it is removed only afterwards.
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

test('an order whose answer is lost opens the billing page read again, where it waits, and says it may have gone through', async () => {
  const rig = await screenSession(standin(), BEGINNER);
  await renderScreenRoutes(
    standin(),
    { checkout: CheckoutRoute, 'account/billing': BillingRoute },
    '/checkout?plan=pro&period=monthly',
    { rig },
  );
  const place = await screen.findByTestId('checkout-place');
  // Added once the button is on screen, and used up by one POST. The order itself is still
  // recorded, which is why billing can list it.
  standin().context.faults.add({
    path: 'account/billing/orders',
    method: 'POST',
    dropAnswer: true,
    times: 1,
  });
  await act(() => fireEvent.press(place));
  const orders = await screen.findByTestId('orders-panel');
  expect(await within(orders).findAllByText('Awaiting payment')).not.toHaveLength(0);
  expect(toastState().toast?.text).toMatch(/may have gone through/);
  expect(screen.queryByText(/did not go through/)).toBeNull();
  // A single POST in the log shows that the lost answer did not lead to a second order being sent.
  expect(
    standin().context.log.filter(
      (entry) => entry.method === 'POST' && entry.path === 'account/billing/orders',
    ),
  ).toHaveLength(1);
});
