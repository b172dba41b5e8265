import { screen } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { renderWithKit } from '@/shell/testing/renderWithKit';
import { accountFrameCase } from './AccountFrameCase';

const standin = withStandin();

beforeEach(() => settings.set(SETTING.locale, 'en'));

test('the case draws every head: five bands with facts, the guest band and the plain head without them', async () => {
  const { Component } = accountFrameCase;
  await renderWithKit(standin().url, <Component />);
  expect(screen.getAllByTestId('account-facts')).toHaveLength(5);
  expect(screen.getAllByTestId('account-name')).toHaveLength(5);
  expect(screen.getByText('KL-40218')).toBeTruthy();
  expect(screen.getByText('–')).toBeTruthy();
  expect(screen.getAllByText('42').length).toBeGreaterThan(0);
});
