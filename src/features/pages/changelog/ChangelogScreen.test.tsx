/*
 * Opens the changelog as a member and as a guest, and checks which path is asked for, how days
 * fall into months in each calendar, and how the search narrows the cards. Language and identity
 * are reset before each test, and the Persian test sets its locale before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { ChangelogScreen } from './ChangelogScreen';

const standin = withStandin();

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

/**
 * Without a user the screen opens for a guest. The wait accepts several cards, since a query for a
 * single one would fail on more than one match.
 */
async function showChangelog(user?: string) {
  await renderScreenRoutes(standin(), { changelog: ChangelogScreen }, '/changelog', { member: user ?? null });
  await screen.findAllByTestId('changelog-month');
}

/**
 * Reads the log anew at each call, so it holds the paths asked for up to that moment.
 */
const asked = () => standin().context.log.map((one) => one.path);

test('a member reads the site changelog; the May days share a card in English, under their long dates', async () => {
  await showChangelog('5');
  expect(asked()).toContain('site/changelog');
  expect(asked()).not.toContain('public/changelog');
  expect(screen.getByText('What changed')).toBeTruthy();
  expect(screen.getByText('186')).toBeTruthy();
  // Two days of May are sent, so a length of 1 shows that they were joined under one title.
  expect(screen.getAllByText('May 2025')).toHaveLength(1);
  expect(screen.getByText('27 May 2025')).toBeTruthy();
  expect(screen.getByText('12 May 2025')).toBeTruthy();
  // The November day sent after October's joins November's card.
  expect(screen.getAllByText('November 2024')).toHaveLength(1);
  expect(screen.getByText('October 2025')).toBeTruthy();
});

test('a guest reads the public changelog in Persian months, and the search narrows to the entries', async () => {
  settings.set(SETTING.locale, 'fa');
  await showChangelog();
  expect(asked()).toContain('public/changelog');
  expect(screen.getByText('خرداد ۱۴۰۴')).toBeTruthy();
  expect(screen.getByText('اردیبهشت ۱۴۰۴')).toBeTruthy();
  // Counted before typing; the later check that it was above 20 proves that the single card left
  // is the search's doing.
  const months = screen.getAllByTestId('changelog-month').length;
  // Arabic kaf and yeh find the Persian text of the coin bubble.
  await act(() => fireEvent.changeText(screen.getByLabelText('یافتن یک امکان'), 'حباب سكه'));
  await waitFor(() => expect(screen.getAllByTestId('changelog-month')).toHaveLength(1));
  expect(screen.getByTestId('change-coin_bubble')).toBeTruthy();
  expect(months).toBeGreaterThan(20);
  await act(() => fireEvent.changeText(screen.getByLabelText('یافتن یک امکان'), 'هیچ‌چیز چنین'));
  // The head stays in place when nothing matches, so the message appears while the month cards are
  // gone.
  expect(await screen.findByText('موردی پیدا نشد.')).toBeTruthy();
  expect(screen.queryByTestId('changelog-month')).toBeNull();
});
