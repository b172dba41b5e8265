import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, requestsTo } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { BOARD_COUNTS } from '@standin/data/marketFigures';
import { LISTED_INDICES } from '@standin/data/marketIndices';
import { SETTING, settings } from '@/core/settings';
import { landRigs, settleRigs } from '@/service/session/sessionRig';
import { MarketsScreen } from './MarketsScreen';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to it. The factory wraps it in arrow
 * functions because it may run before this constant is assigned.
 */
const mockOpened = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: (to: string) => mockOpened(to),
    useOpen: () => (to: string) => mockOpened(to),
  }),
);

const standin = withStandin();
// Clears the stored identity so that a member signed in by one test does not carry over to the
// next. The locale matters beyond the texts: it is also part of the cache key checked in the map
// test.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
  mockOpened.mockClear();
});

/**
 * Gives the requests logged for one path, so tests can check how many there were and which headers
 * they carried.
 */
const reads = (path: string) => requestsTo(standin(), path);

/**
 * Without `member` the screen is a guest's. Waiting for the boards means the sections ahead of
 * them have had their turn.
 */
async function hubOf(member?: string) {
  const rig = await renderScreen(standin(), <MarketsScreen />, { member });
  // The lower sections come once two frames have been painted.
  await screen.findByText('Boards');
  return rig;
}

test('a guest reads public/markets with the "Start free" note; a member reads markets with none', async () => {
  await hubOf();
  expect(reads('public/markets')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Start free' })).toBeOnTheScreen();
  // Lets the guest's screen come to rest before the member's is rendered against the same server.
  await settleRigs(standin());

  await hubOf('1');
  await waitFor(() => expect(reads('markets').length).toBeGreaterThan(0));
  // Still the guest's one read: the log spans both halves of the test, so a member reading the
  // public path would make it two.
  expect(reads('public/markets')).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Start free' })).toBeNull();
});

test('the head stands without an answer: its title and search beside the failure', async () => {
  const rule: FaultRule = { path: 'public/markets', status: 503 };
  await fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  await renderScreen(standin(), <MarketsScreen />);
  expect(await screen.findByRole('header', { name: 'Markets' })).toBeOnTheScreen();
  expect(screen.getByText('Search every price')).toBeOnTheScreen();
  // The failure has to be on screen before the rail's absence is checked; while loading there is
  // no rail either, and the check would prove nothing.
  await screen.findByTestId('outcome-failed-loss');
  expect(screen.queryByTestId('markets-rail')).toBeNull();
});

test('an answer that does not read says so beside the head, never a wait without end', async () => {
  // The request itself succeeds, but `hub` is a string where an object belongs. That leads to the
  // unreadable outcome, not to the failed one of the test above.
  const rule: FaultRule = { path: 'public/markets', status: 200, body: { data: { hub: 'none' }, meta: {} } };
  await fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  await renderScreen(standin(), <MarketsScreen />);
  expect(await screen.findByTestId('outcome-unreadable')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Markets' })).toBeOnTheScreen();
});

test('the rail gives toman quotes their rial value and dollars their caption', async () => {
  await hubOf();
  const rail = screen.getByTestId('markets-rail');
  // The open-market dollar is 86,250 toman, the Emami coin 75,400,000 toman.
  expect(within(rail).getByText('862,500')).toBeOnTheScreen();
  // One toman is ten rial, so 75,400,000 toman becomes 754,000,000, as 86,250 becomes 862,500.
  expect(within(rail).getByText('754,000,000')).toBeOnTheScreen();
  expect(within(rail).getByText('5,305')).toBeOnTheScreen();
  // Exactly one caption: the toman quotes, now in rial, must not carry the dollar's.
  expect(within(rail).getAllByText('USD')).toHaveLength(1);
  // The main index, as the stand-in's market computes it from its members.
  expect(within(rail).getByText('2,172,414')).toBeOnTheScreen();
});

test('movers keep six rows; no losers read that nothing met this; flows carry sign and millions', async () => {
  // Empties the losers' list on the server. It has to come before hubOf, whose render sends the
  // read.
  await fetch(`${standin().url}/__standin/markets`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ losers: false }),
  });
  await hubOf();
  // Nine gainers, six shown; the losers' list is empty.
  const [gainers, losers] = screen.getAllByTestId('mover-lines');
  // The lists share one test id and are found in drawn order, so the first two are gainers and
  // losers.
  expect(within(gainers!).getAllByRole('link')).toHaveLength(6);
  expect(within(losers!).getByText('Nothing met this in the session.')).toBeOnTheScreen();
  // The model's biggest retail seller is 7.4 m shares out, its biggest buyer 8.9 m in.
  expect(screen.getAllByText('\u22127 m shares').length).toBeGreaterThan(0);
  // Millions are rounded to whole numbers, 8.9 to 9 and 7.4 to 7, so several rows may read alike;
  // hence getAllByText.
  expect(screen.getAllByText('+9 m shares').length).toBeGreaterThan(0);
  expect(screen.getByText('Moving the main index')).toBeOnTheScreen();
  expect(screen.getByText(`Crypto ${BOARD_COUNTS.crypto} instruments`)).toBeOnTheScreen();
  expect(screen.getByText(`Shares ${BOARD_COUNTS.stocks} instruments`)).toBeOnTheScreen();
});

test('the Bourse indices page by ten; the Fara Bourse goes back to its first and only page', async () => {
  const bourse = LISTED_INDICES.filter((one) => one.market === 'stock').length;
  await hubOf();
  expect(screen.getByText(`1 to 10 of ${bourse} rows`)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: '2' }));
  // The second page may be short: with 14 indices it would read 11 to 14, with 25 it would read 11
  // to 20.
  expect(screen.getByText(`11 to ${Math.min(20, bourse)} of ${bourse} rows`)).toBeOnTheScreen();
  // Pressed while on the second page, so the lines below also check that the switch goes back to
  // the first.
  await fireEvent.press(screen.getByText('Fara Bourse'));
  expect(screen.queryByText(new RegExp(`of ${bourse} rows`))).toBeNull();
  expect(screen.getByText('Fara Bourse first market')).toBeOnTheScreen();
  // With a single page there is no pager, so no text ending in "rows" may remain.
  expect(screen.queryByText(/rows$/)).toBeNull();
});

test('world prices keep four decimals below 10 and two above', async () => {
  await hubOf();
  expect(screen.getByText('1.0842')).toBeOnTheScreen();
  expect(screen.getByText('1.2715')).toBeOnTheScreen();
  // The other side of the limit: 29.42 is above 10 and keeps two decimals, while the two rates
  // before it keep four.
  expect(screen.getByText('29.42')).toBeOnTheScreen();
});

test('the map is read only once its drawer opens: the map property alone, under its own key', async () => {
  const rig = await hubOf();
  // The header marks a read of part of the answer, which sets the map's request apart from the
  // hub's own on the same path.
  const partial = () => reads('public/markets').filter((entry) => entry.headers['x-native-partial-data']);
  // Every read the drawn hub started has landed, and none of them was the map.
  await landRigs();
  // Meaningful only after landRigs: checked earlier, a map request still on its way could be
  // overlooked.
  expect(partial()).toHaveLength(0);
  await fireEvent.press(screen.getByRole('button', { name: /Market map/ }));
  await waitFor(() => expect(partial()).toHaveLength(1));
  // The empty `scopes` list is sent as an empty header, not left out.
  expect(partial()[0]?.headers).toMatchObject({ 'x-native-partial-data': 'map', 'x-pulse-scopes': '' });
  await screen.findByText('Full map');
  // The key ends in the suffix `map`, so the part is stored beside the hub's answer and does not
  // replace it.
  await waitFor(() =>
    expect(rig.client.getQueryData(['guest', 'en', 'public/markets', null, 'map'])).toBeDefined(),
  );
  const whole = rig.client.getQueryData<{ data: Record<string, unknown> }>([
    'guest',
    'en',
    'public/markets',
    null,
  ]);
  // The hub's own entry must remain without the map, which shows that the part was not merged into
  // it.
  expect(whole?.data).not.toHaveProperty('map');
});
