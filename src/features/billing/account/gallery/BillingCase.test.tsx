/*
 * Renders the whole billing gallery once and counts what appears, so a changed fixture or display
 * rule shows up as a different count.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { billingCase } from './BillingCase';

const standin = withStandin();

// The checks below match English sentences, so the locale is set before the render.
beforeEach(() => settings.set(SETTING.locale, 'en'));

test('the billing case draws each plan panel, the limits open on the one over, and the three packs views', async () => {
  const { Component } = billingCase;
  await renderScreen(standin(), <Component />);
  expect(await screen.findAllByTestId('plan-panel')).toHaveLength(6);
  // The member's own running plans renew: the monthly Pro and the yearly owner.
  expect(screen.getAllByTestId('plan-renewal')).toHaveLength(2);
  expect(screen.getByText(/You hold more than this plan allows/)).toBeOnTheScreen();
  // One, not two: the view with no packs returns its empty state before the box.
  expect(screen.getAllByTestId('packs-needs-plan')).toHaveLength(1);
  expect(screen.getByText('Nothing is on sale at the moment.')).toBeOnTheScreen();
});
