import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { sessionRig, settleRigs } from '@/service/session/sessionRig';
import { RouteLayout } from '@/shell/testing/RouteLayout';
import { WhyKelmoraRoute } from './WhyKelmoraScreen';

const standin = withStandin();
configure({ asyncUtilTimeout: 8000 });

beforeEach(() => settings.set(SETTING.locale, 'en'));
afterEach(() => settleRigs(standin()));

async function open(off: Record<string, boolean> = {}) {
  await fetch(`${standin().url}/__standin/features`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(off),
  });
  const rig = sessionRig(standin().url);
  await rig.renderRoutes({ _layout: RouteLayout, 'why-kelmora': WhyKelmoraRoute }, '/why-kelmora');
  await screen.findByTestId('why-pitch');
}

const rows = () => screen.queryAllByTestId(/^comparison-row-/);

test('a guest sees the places, the record, all rows, the monthly prices and the questions', async () => {
  await open();
  expect(screen.getAllByTestId(/^why-place-/)).toHaveLength(5);
  expect(screen.getByTestId('published-record')).toBeTruthy();
  expect(rows()).toHaveLength(17);
  expect(screen.getByText('Tool 6')).toBeTruthy();
  expect(within(screen.getByTestId('why-tier-free')).getAllByText('Free')).toHaveLength(2);
  expect(within(screen.getByTestId('why-tier-corporate')).getByText('Unavailable')).toBeTruthy();
  expect(within(screen.getByTestId('why-tier-pro')).getByText(/million rials/)).toBeTruthy();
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
