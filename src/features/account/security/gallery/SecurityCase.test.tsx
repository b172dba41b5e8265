import { screen } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { securityCase } from './SecurityCase';

const standin = withStandin();

beforeEach(() => settings.set(SETTING.locale, 'en'));

test('the security case draws every card state, the four setup views and the too-young note', async () => {
  const { Component } = securityCase;
  await renderScreen(standin(), <Component />);
  expect(await screen.findByText('No passkeys yet')).toBeTruthy();
  for (const view of ['setup-codes', 'setup-empty', 'setup-scan', 'setup-verify'])
    expect(screen.getByTestId(view)).toBeTruthy();
  // The 10 is the sample's sessionMinAgeMinutes, shown while canEndBrowserSessions is false.
  expect(screen.getByText(/at least 10 minutes old/)).toBeTruthy();
  // Comes from the second sessions sample, whose list holds the current session alone.
  expect(screen.getByText('You are signed in on this device only.')).toBeTruthy();
  // The sample setup's QR and the cleaned hostile one.
  expect(screen.getAllByTestId('setup-qr')).toHaveLength(2);
});
