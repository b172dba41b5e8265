/*
 * Renders the status route against the test service and checks what a reader sees: freshness words
 * and tones, the times, and the search box. Both tests enter through one helper that waits for a
 * known dataset card, so later assertions don't run against a page that is still loading. Locale
 * and identity are reset before each test, because the assertions match English text and expect a
 * guest's read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { pinClock } from '@standin/clock';
import { SETTING, settings } from '@/core/settings';
import { StatusScreen } from './StatusScreen';

const standin = withStandin();

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

async function showStatus(address = '/status') {
  await renderScreenRoutes(standin(), { status: StatusScreen }, address);
  await screen.findByTestId('dataset-tse_board');
}

test('every freshness word shows, the paused and stale set in the warning tone, with times only where read', async () => {
  // The service checks its sets at the clock: 13:12 in Tehran.
  pinClock(standin().context, Date.parse('2026-12-30T09:42:00Z'));
  // The address carries a `tab` the page ignores, so this also shows that an extra parameter does
  // no harm.
  await showStatus('/status?tab=symbols');
  // With no stored identity the read goes to the `public/` path.
  expect(standin().context.log.map((one) => one.path)).toContain('public/status');
  expect(screen.getByText('Checked 30 December 2026 13:12')).toBeTruthy();
  for (const word of [
    'Currently paused',
    'Read when requested',
    'No stored reading',
    'Update overdue',
    'Current',
  ]) {
    expect(screen.getAllByText(word).length).toBeGreaterThan(0);
  }
  const paused = screen.getByTestId('dataset-ime_trades');
  expect(within(paused).getByText('Currently paused')).toBeTruthy();
  expect(within(paused).getByTestId('freshness-ime_trades-warn')).toBeTruthy();
  expect(within(paused).getByText('18 October 2026 16:00')).toBeTruthy();
  expect(screen.getByTestId('freshness-housing_prices-neutral')).toBeTruthy();
  // The pattern matches any clock time, so a placeholder time on a set without a reading would
  // fail here.
  expect(within(screen.getByTestId('dataset-option_chains')).queryByText(/\d\d:\d\d/)).toBeNull();
  // Without a label the card's title is what the set holds.
  expect(screen.getAllByText('Yields to maturity of fixed-income securities')).toHaveLength(2);
});

test('the search reads what a set holds, not its label, and an empty result is one line', async () => {
  await showStatus();
  const search = screen.getByLabelText('Find a dataset');
  await act(() => fireEvent.changeText(search, 'gold coin'));
  await waitFor(() => expect(screen.queryByTestId('dataset-tse_board')).toBeNull());
  expect(screen.getByTestId('dataset-gold_coins')).toBeTruthy();
  // These words belong to a label, so the search must come back empty.
  await act(() => fireEvent.changeText(search, 'Share board'));
  expect(await screen.findByText('No matching items.')).toBeTruthy();
  expect(screen.queryByTestId('dataset-tse_board')).toBeNull();
});
