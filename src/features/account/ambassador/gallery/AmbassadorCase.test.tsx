import { screen, within } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { ambassadorCase } from './AmbassadorCase';

const standin = withStandin();

beforeEach(() => settings.set(SETTING.locale, 'en'));

test('the case draws the top rank with its open requests, and the closed programme', async () => {
  const { Component } = ambassadorCase;
  await renderScreen(standin(), <Component />);
  const [top, closed] = await screen.findAllByTestId('ambassador-rank');
  expect(within(top!).getByTestId('ambassador-to-next')).toHaveTextContent('The top rank of the programme');
  expect(within(closed!).getByTestId('ambassador-to-next')).toHaveTextContent('5 more to reach Silver');
  // The first open request is the panel; the second is among the earlier ones.
  expect(screen.getAllByTestId('ambassador-open-payout')).toHaveLength(1);
  const [history] = screen.getAllByTestId('ambassador-payouts');
  expect(within(history!).getByText('Approved')).toBeTruthy();
  expect(within(history!).getByText('terminal.account.ambassador.payout.status.on_hold')).toBeTruthy();
  // No welcome hint under a link that gives none: the closed one has no link at all.
  expect(screen.getAllByText(/eligible for 10 percent off/)).toHaveLength(1);
  expect(screen.getByTestId('ambassador-closed')).toBeTruthy();
  expect(screen.getByTestId('withdrawal-locked')).toBeTruthy();
});
