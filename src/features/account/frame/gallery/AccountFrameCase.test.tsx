/*
 * Renders the account frame's gallery case in English and counts what its heads show, so a head
 * that gains or loses the facts or the name fails here.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { accountFrameCase } from './AccountFrameCase';

const standin = withStandin();

beforeEach(() => settings.set(SETTING.locale, 'en'));

test('the case draws every head: five bands with facts, the guest band and the plain head without them', async () => {
  const { Component } = accountFrameCase;
  await renderScreen(standin(), <Component />);
  // Seven pages are drawn; the guest's has no reader and the plain one skips the band, which
  // leaves five.
  expect(screen.getAllByTestId('account-facts')).toHaveLength(5);
  expect(screen.getAllByTestId('account-name')).toHaveLength(5);
  expect(screen.getByText('KL-40218')).toBeTruthy();
  expect(screen.getByText('–')).toBeTruthy();
  expect(screen.getAllByText('42').length).toBeGreaterThan(0);
});
