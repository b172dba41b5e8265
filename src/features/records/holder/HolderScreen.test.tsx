import { screen, waitFor } from 'expo-router/testing-library';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { HolderScreen } from './HolderScreen';

const standin = withStandin();
/**
 * Keeps only holder paths, in the order asked, so other requests do not disturb the comparisons.
 */
const holderReads = () =>
  standin()
    .context.log.filter((entry) => /holder\//.test(entry.path))
    .map((entry) => entry.path);

async function show(initialUrl: string, member?: string) {
  const routes = { index: () => null, 'holder/[entity]': HolderScreen, register: () => null };
  return renderScreenRoutes(standin(), routes, initialUrl, { member, layout: 'stack', fakeClock: true });
}

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  // Emptied in place, so the log stays the same array.
  standin().context.log.length = 0;
});

// The leading zero must survive into the request, and a guest's read goes under `public/`.
test.each([
  ['/holder/0101', undefined, ['public/holder/0101']],
  ['/holder/1234567890', '1', ['holder/1234567890']],
])('%s is asked exactly as written', async (address, member, reads) => {
  await show(address, member);
  await waitFor(() => expect(holderReads()).toEqual(reads));
});

test.each(['/holder/12345678901', '/holder/abc', '/holder/-1'])(
  '%s is not found without a read',
  async (address) => {
    await show(address);
    expect(await screen.findByTestId('outcome-404')).toBeTruthy();
    // Checked after the 404 has appeared, when a read would already have been logged.
    expect(holderReads()).toEqual([]);
  },
);

test('a member sees the stakes and the seats, a representative line first', async () => {
  await show('/holder/101', '1');
  expect(await screen.findByText('Social Security Organization')).toBeTruthy();
  expect(screen.getByText('Holder | public body')).toBeTruthy();
  expect(
    screen.getByText('Also published as: Tamin Ejtemaei, Iran Social Security Organization'),
  ).toBeTruthy();
  expect(screen.getAllByTestId(/^holder-stake-/)).toHaveLength(7);
  expect(screen.getByText('Represents Social Security Investment Co.')).toBeTruthy();
  expect(screen.getByText('On behalf of Mostafa Salari')).toBeTruthy();
  expect(screen.getByText('Back to the board')).toBeTruthy();
});

test('a guest sees two stakes, the ghost rows and the locked seats', async () => {
  await show('/holder/101');
  expect(await screen.findByText('Social Security Organization')).toBeTruthy();
  expect(screen.getAllByTestId(/^holder-stake-/)).toHaveLength(2);
  // The total is the 2 stakes sent plus the 5 withheld.
  expect(screen.getByText(/^2 of 7 companies/)).toBeTruthy();
  expect(screen.getByText('Board seats (3) and representatives come with a free account')).toBeTruthy();
});

test('a merged id is followed once, in place', async () => {
  const app = await show('/holder/150', '1');
  expect(await screen.findByText('Social Security Organization')).toBeTruthy();
  expect(app.pathname()).toBe('/holder/101');
  expect(holderReads()).toEqual(['holder/150', 'holder/101']);
});

test('two ids naming each other stop at the second, not found', async () => {
  const app = await show('/holder/151', '1');
  expect(await screen.findByTestId('outcome-404')).toBeTruthy();
  expect(app.pathname()).toBe('/holder/152');
  // 152 points back to 151, which is already among the ids left, so no third read follows.
  expect(holderReads()).toEqual(['holder/151', 'holder/152']);
});

test('an unknown id is the service’s not found', async () => {
  await show('/holder/999');
  expect(await screen.findByTestId('outcome-404')).toBeTruthy();
});
