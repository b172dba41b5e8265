import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { settleRigs } from '@/service/session/sessionRig';
import { openValuations } from './valuationRig';

const standin = withStandin();

beforeEach(() => settings.set(SETTING.locale, 'en'));

/** The queries of every read of the list, in order. */
const reads = () =>
  standin()
    .context.log.filter((entry) => entry.method === 'GET' && entry.path === 'research/valuations')
    .map((entry) => entry.query.q ?? null);

// The typing pause itself is timed in Valuations.test.tsx under fake timers; here one change stands for it.
test('the Pro member searches a symbol: one read, its q in the address, the runs filtered at once', async () => {
  const app = await openValuations(standin());
  await screen.findByTestId('runs');
  expect(screen.getByText('46 kept versions')).toBeOnTheScreen();
  expect(within(screen.getByTestId('valuations')).getByText('3 of 10 runs this month')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('valuations-search'), 'vab');
  // Filtered on the phone before the address changes: the bank's one run.
  expect(screen.getAllByTestId(/^saved-vabemellat/)).toHaveLength(1);
  await waitFor(() => expect(app.params()).toEqual({ q: 'vab' }));
  await waitFor(() => expect(screen.getByText('Symbols matching your search.')).toBeOnTheScreen());
  expect(reads()).toEqual([null, 'vab']);
  // The kept answer held the page while the search's answer came.
  expect(screen.getByText('46 kept versions')).toBeOnTheScreen();
});

test('opened with q, the list starts on that search and sends it', async () => {
  await openValuations(standin(), '?q=foul');
  await screen.findByTestId('runs');
  expect(screen.getByTestId('valuations-search').props.value).toBe('foul');
  expect(reads()).toEqual(['foul']);
  // 41 runs of the steel maker match: three pages.
  expect(screen.getByText('1 to 20 of 41 rows')).toBeOnTheScreen();
  expect(screen.getByText('Symbols matching your search.')).toBeOnTheScreen();
});

test('a plan without valuations and a guest see the lock and the record, the guest under the delayed banner', async () => {
  await openValuations(standin(), '', '1');
  await screen.findByTestId('record-line');
  expect(screen.queryByTestId('valuations-search')).toBeNull();
  expect(screen.getByTestId('record-line')).toHaveTextContent(
    /42 estimates recorded since \d+ \w+ \d{4}; the first reaches its one-year date on \d+ \w+ \d{4}/,
  );
  await settleRigs(standin());
  await openValuations(standin(), '', null);
  await screen.findByText('Valuation is on Pro');
  expect(
    screen.getByText('This page is a few hours old. Live prices open with a free account.'),
  ).toBeOnTheScreen();
});
