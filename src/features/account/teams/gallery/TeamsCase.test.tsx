import { screen } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { teamsCase } from './TeamsCase';

const standin = withStandin();

// The expected texts are English, so the locale is set before the page is drawn.
beforeEach(() => settings.set(SETTING.locale, 'en'));

// Only the owner's page gives seat lines, in the order of its teams: full, over capacity,
// personal. The seat holder may not invite, so gets none.
test('the teams case draws the three pages with their seat lines, invitations and empty states', async () => {
  const { Component } = teamsCase;
  await renderScreen(standin(), <Component />);
  expect(await screen.findByText('You are not in any team yet.')).toBeTruthy();
  const lines = screen.getAllByTestId('team-seats-text');
  expect(lines).toHaveLength(3);
  expect(lines[0]).toHaveTextContent(/^Every seat on your plan is taken \(5 of 5\)/);
  expect(lines[1]).toHaveTextContent(/^Your teams hold 22 people but your plan carries 20 seats/);
  expect(lines[2]).toHaveTextContent(/^Your plan carries one seat/);
  expect(screen.getByTestId('teams-pending')).toBeTruthy();
  expect(screen.getByText('Nobody in your team has shared anything yet.')).toBeTruthy();
});
