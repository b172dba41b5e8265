import { screen } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { plansCase } from '@/features/billing/plans/gallery/PlansCase';
import { checkoutCase } from './CheckoutCase';

const standin = withStandin();

beforeEach(() => settings.set(SETTING.locale, 'en'));

async function draw(Component: () => React.JSX.Element | null) {
  await renderScreen(standin(), <Component />);
}

test('the checkout case: the code line, bonus days, each next step, and no code form for a pack', async () => {
  await draw(checkoutCase.Component as () => React.JSX.Element);
  expect(await screen.findAllByText('Discount code NOWRUZ1404')).toHaveLength(1);
  expect(screen.getByText('21 days are added from your unused paid value')).toBeTruthy();
  expect(screen.getByText('Code NOWRUZ1404 is held for your next purchase.')).toBeTruthy();
  // Two reviews can be confirmed: the verified member's yearly plan and the pack with canBuyPack
  // true. The unverified member gets the verify card instead, and the pack with canBuyPack false
  // asks for a plan.
  expect(screen.getAllByTestId('checkout-confirm')).toHaveLength(2);
  expect(screen.getAllByTestId('checkout-verify')).toHaveLength(1);
  expect(screen.getAllByTestId('checkout-needs-plan')).toHaveLength(1);
  // Two member subscriptions carry a code form; the packs and the guest do not.
  expect(screen.getAllByTestId('checkout-code-form')).toHaveLength(2);
  expect(screen.getAllByText('500 AI credits')).toHaveLength(2);
  // One comes from the guest's Checkout, the other from RegisterFirst.
  expect(screen.getAllByTestId('checkout-register')).toHaveLength(2);
});

test('the plans case: a pack rate in whole rials, none without credits, the costs and the questions', async () => {
  await draw(plansCase.Component as () => React.JSX.Element);
  expect(await screen.findAllByTestId('pack-ai_small')).toHaveLength(1);
  expect(screen.getByTestId('pack-rate-ai_small')).toHaveTextContent('15,000 rials a credit');
  // packRate returns null for a pack without credits, so PackRow leaves out the whole rate line.
  expect(screen.queryByTestId('pack-rate-requests_large')).toBeNull();
  // A guest's pack leads to registration and the band has no "Manage subscription".
  expect(screen.queryByTestId('plans-manage')).toBeNull();
  expect(screen.getAllByText('What each task costs')).toHaveLength(2);
  expect(screen.getByText('How do I pay?')).toBeTruthy();
});
