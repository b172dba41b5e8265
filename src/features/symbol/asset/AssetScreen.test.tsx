/*
 * Opens the asset page through its route against the test service and checks which request an
 * address leads to, who sees the guest gate, and what stays drawn while another range loads. The
 * cases open an address with `show`, wait for something on screen, and then compare the service's
 * log with the exact list of reads expected, so an extra read fails as surely as a missing one.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { AssetRoute } from './AssetRoute';

const standin = withStandin();

type Logged = { path: string; query: Record<string, unknown> };
/**
 * Only paths with a `symbol/` segment count, at the start for members or after `public/` for
 * guests. Any other read the app makes stays out of the exact comparisons.
 */
const assetReads = () =>
  (standin().context.log as unknown as Logged[])
    .filter((entry) => /(^|\/)symbol\//.test(entry.path))
    .map(({ path, query }) => [path, query]);

async function show(initialUrl: string, member?: string) {
  const routes = { 'symbol/[market]/[slug]': AssetRoute, register: () => null };
  const app = await renderScreenRoutes(standin(), routes, initialUrl, {
    member,
    layout: 'stack',
    fakeClock: true,
  });
  return { searchParams: app.params };
}

const page = () => screen.findByTestId('asset-page');

beforeEach(() => settings.set(SETTING.locale, 'en'));

describe('the request', () => {
  test.each([
    [
      'a guest, under public/',
      '/symbol/steel/rebar-12-zob-ahan',
      undefined,
      'public/symbol/steel/rebar-12-zob-ahan',
      {},
    ],
    [
      'a member, on the plain path',
      '/symbol/cars/peugeot-207?range=1y',
      '2',
      'symbol/cars/peugeot-207',
      { range: '1y' },
    ],
    [
      'a range the app does not offer',
      '/symbol/steel/rebar-12-zob-ahan?range=10y',
      undefined,
      'public/symbol/steel/rebar-12-zob-ahan',
      {},
    ],
  ])('%s', async (_, address, member, path, query) => {
    await show(address, member);
    await page();
    expect(assetReads()).toEqual([[path, query]]);
    if (member) expect(screen.queryByTestId('guest-gate')).toBeNull();
    else expect(screen.getByTestId('guest-gate')).toBeOnTheScreen();
  });

  // Each address fails one rule of `assetAddressOf`: a market outside its list, a dot in the slug,
  // and 201 characters where 200 are allowed.
  test.each([
    '/symbol/housing/district-1-asking',
    '/symbol/steel/rebar.12',
    `/symbol/steel/${'a'.repeat(201)}`,
  ])('%s is not found without asking', async (address) => {
    await show(address);
    expect(await screen.findByTestId('outcome-404')).toBeOnTheScreen();
    expect(assetReads()).toEqual([]);
  });

  test('a good the service does not know is not found', async () => {
    // The slug is well formed, so here the 404 comes from the service and one read is logged.
    await show('/symbol/steel/rebar-99');
    expect(await screen.findByTestId('outcome-404')).toBeOnTheScreen();
    expect(assetReads()).toEqual([['public/symbol/steel/rebar-99', {}]]);
  });
});

test('a range chip rewrites the address and keeps the page, dimmed, until the new answer', async () => {
  const app = await show('/symbol/steel/rebar-12-zob-ahan');
  await page();
  // Added after the first load, so only the second read is held back. Without the 400 ms the
  // dimmed page could be gone before it is looked for.
  standin().context.faults.add({ path: 'public/symbol/steel/rebar-12-zob-ahan', delayMs: 400, times: 1 });
  await fireEvent.press(within(screen.getByTestId('range-chips')).getByText('1Y'));
  await waitFor(() =>
    expect(app.searchParams()).toEqual({ market: 'steel', slug: 'rebar-12-zob-ahan', range: '1y' }),
  );
  await waitFor(() => expect(assetReads()).toHaveLength(2));
  // The three months' answer stays on screen, dimmed, while the year loads.
  expect(await screen.findByTestId('asset-kept')).toHaveStyle({ opacity: 0.6 });
  await waitFor(() => expect(screen.queryByTestId('asset-kept')).toBeNull());
  expect(within(screen.getByTestId('range-chips')).getByRole('button', { name: '1Y' })).toBeSelected();
  expect(assetReads()).toEqual([
    ['public/symbol/steel/rebar-12-zob-ahan', {}],
    ['public/symbol/steel/rebar-12-zob-ahan', { range: '1y' }],
  ]);
});
