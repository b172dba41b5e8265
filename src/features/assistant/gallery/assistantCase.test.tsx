/*
 * Renders the whole gallery case in English and in Persian and checks the marks its samples leave.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { assistantCase } from './AssistantCase';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

test.each([
  ['en', '1,800 of 2,000 characters'],
  ['fa', '۱٬۸۰۰ از ۲٬۰۰۰ نویسه'],
] as const)('the assistant case draws every step kind in %s', async (locale, counter) => {
  await renderKit(<assistantCase.Component />, { locale });
  // The draft is 1800 letters long, where the counter begins to show; its digits follow the
  // locale.
  expect(screen.getByText(counter)).toBeTruthy();
  expect(screen.getAllByTestId('answer-code')).toHaveLength(1);
  expect(screen.getAllByTestId('answer-table')).toHaveLength(1);
  // Finished tool calls are passed in twice, as a step and within a turn, so these marks are not
  // counted exactly.
  for (const mark of ['tool-running', 'tool-done', 'tool-failed'])
    expect(screen.getAllByTestId(mark).length).toBeGreaterThan(0);
  // Of the two approvals only the live one has buttons.
  expect(screen.getAllByRole('button', { name: locale === 'en' ? 'Do it' : 'انجام بده' })).toHaveLength(1);
});
