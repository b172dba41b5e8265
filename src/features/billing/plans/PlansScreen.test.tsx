/*
 * Renders the plans route as signed-in member 5 at an address that names a period and a tier, then
 * checks what the price list says about the member's own plan, another tier and a credit pack.
 */
import { screen, within } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { PlansRoute } from './PlansRoute';

const standin = withStandin();

// The assertions match English labels, so the locale has to be set before the screen is drawn.
beforeEach(() => settings.set(SETTING.locale, 'en'));

test('a member on Pro: "Manage subscription", Renew on the own tier, the yearly table and a pack rate', async () => {
  await renderScreenRoutes(standin(), { plans: PlansRoute }, '/plans?period=yearly&plan=pro', {
    member: '5',
  });
  expect(await screen.findByTestId('plans-manage')).toBeTruthy();
  expect(await screen.findByLabelText('Renew this plan: Pro')).toBeTruthy();
  expect(screen.getByLabelText('Buy this plan: Business')).toBeTruthy();
  expect(screen.getByText('Your current plan')).toBeTruthy();
  expect(within(screen.getByTestId('pack-ai_small')).getByText('15,000 rials a credit')).toBeTruthy();
});
