import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { WhyKelmoraRoute } from './WhyKelmoraScreen';

const standin = withStandin();

beforeEach(() => settings.set(SETTING.locale, 'en'));

async function open(off: Record<string, boolean> = {}) {
  await fetch(`${standin().url}/__standin/features`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(off),
  });
  await renderScreenRoutes(standin(), { 'why-kelmora': WhyKelmoraRoute }, '/why-kelmora');
  await screen.findByTestId('why-pitch');
}

const rows = () => screen.queryAllByTestId(/^comparison-row-/);

test('a guest sees the places, the record, all rows, the monthly prices and the questions', async () => {
  await open();
  expect(screen.getAllByTestId(/^why-place-/)).toHaveLength(5);
  expect(screen.getByTestId('published-record')).toBeTruthy();
  expect(rows()).toHaveLength(17);
  expect(screen.getByText('Market data site')).toBeTruthy();
  // A free tier's price says it costs nothing, without a period; a tier sold by the year gives its yearly
  // price, never "Monthly" under no price.
  const tier = (key: string) => within(screen.getByTestId(`why-tier-${key}`));
  expect(tier('free').getByText('Free')).toBeTruthy();
  expect(tier('free').getByText('No charge')).toBeTruthy();
  expect(tier('free').queryByText('Monthly')).toBeNull();
  expect(tier('corporate').getByText(/million rials/)).toBeTruthy();
  expect(tier('corporate').getByText('Yearly')).toBeTruthy();
  expect(tier('pro').getByText(/million rials/)).toBeTruthy();
  expect(tier('pro').getByText('Monthly')).toBeTruthy();
  // The other tools' columns say what kind of tool each is.
  expect(screen.getByText('Charting tool')).toBeTruthy();
  expect(screen.queryByText(/^Tool \d$/)).toBeNull();
  expect(screen.getByTestId('why-plans-button')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByText('Does Kelmora place trades?')));
  expect(await screen.findByText(/you place orders with your own broker/)).toBeTruthy();
});

test('with the portfolio switch off, its card and four rows go', async () => {
  await open({ 'terminal.portfolio': false });
  // The switches arrive with the bootstrap, which may answer after the page stands.
  await waitFor(() => expect(rows()).toHaveLength(13));
  expect(screen.queryByTestId('why-place-portfolio')).toBeNull();
  expect(screen.queryByTestId('comparison-row-realised_profit')).toBeNull();
  expect(screen.getAllByTestId(/^why-place-/)).toHaveLength(4);
});
