/*
 * Opens the calls list and the page of one call through their real routes against the `standin`
 * service. The tests press controls and then compare two things: the parameters in the address,
 * and the queries the service logged. The last group swaps the counts in an answer to see how
 * unreadable ones are drawn. Because each change goes through the address and a new read, most
 * checks wait for their result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { CallRoute } from './CallRoute';
import { CallsRoute } from './CallsRoute';

const standin = withStandin();

/**
 * The path is compared whole, so reads of a single call such as `public/calls/foulad` are not
 * counted here.
 */
const boardReads = () =>
  standin()
    .context.log.filter((entry) => entry.path === 'public/calls')
    .map((entry) => entry.query);

/** The calls as a guest, opened at an address, once `shown` is drawn. */
async function openAt(address: string, shown: string) {
  // Both routes are registered, so the same helper can open the list or one call.
  const app = await renderScreenRoutes(
    standin(),
    { 'calls/index': CallsRoute, 'calls/[slug]': CallRoute },
    address,
  );
  // Waiting for the text keeps a test from pressing controls before the first answer is drawn.
  await screen.findByText(shown);
  return app;
}
/**
 * This label belongs to a stat inside the board, which is drawn only once the answer has been
 * read.
 */
const openBoard = (address: string) => openAt(address, 'Calls on the board');

/**
 * `act` flushes the updates a press causes before the next line looks at the screen.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const stanceChip = (name: RegExp) => screen.getByRole('button', { name });

// The tests find controls by their English words, so the locale is set before each one.
beforeEach(() => settings.set(SETTING.locale, 'en'));

describe('the filters live in the address', () => {
  test('without filters no stance is chosen and the market select reads all markets; a stance is set and cleared', async () => {
    const app = await openBoard('/calls');
    // One read with an empty query: defaults are not written out as parameters.
    expect(boardReads()).toEqual([{}]);
    expect(screen.getByRole('button', { name: 'Market' }).props.accessibilityValue).toEqual({
      text: 'Market: All',
    });
    for (const name of [/^Bullish/, /^Bearish/, /^Neutral/]) {
      expect(stanceChip(name).props.accessibilityState?.selected).toBe(false);
    }
    // The board sends no neutral count: it reads 0 and the sum leaves it out.
    const stats = screen.getByText('Calls on the board').parent!.parent!.parent!;
    // The label and its figure sit in one parent, so their texts run together as `Neutral0`.
    expect(within(stats).getByText('Neutral').parent).toHaveTextContent(/Neutral0/);

    await press(stanceChip(/^Bullish/));
    await waitFor(() => expect(app.params()).toEqual({ 'filter[stance]': 'bullish' }));
    // The chosen chip follows the filters in the answer, not the press, so this waits until the
    // filtered board is in.
    await waitFor(() => expect(stanceChip(/^Bullish/).props.accessibilityState?.selected).toBe(true));
    await press(screen.getByRole('button', { name: /^2$/ }));
    await waitFor(() => expect(app.params()).toEqual({ 'filter[stance]': 'bullish', page: '2' }));
    // Pressing the chosen chip again clears the stance, and page 2 goes with it: the address ends
    // up empty.
    await press(stanceChip(/^Bullish/));
    await waitFor(() => expect(app.params()).toEqual({}));
  });

  test('on page 3 a search goes back to the first page; spaces remove it; the word "all" is searched', async () => {
    const app = await openBoard('/calls?page=3&filter[search]=o');
    // Found afresh each time: the board is drawn again once its new page is in.
    const field = () => screen.getByTestId('calls-search');
    expect(field().props.value).toBe('o');
    // The spaces are trimmed, and `all` must survive as a search text although the stance chips
    // use that word for no filter.
    await act(() => fireEvent.changeText(field(), ' all '));
    await act(() => fireEvent(field(), 'submitEditing'));
    await waitFor(() => expect(app.params()).toEqual({ 'filter[search]': 'all' }));
    // The address alone could change without a new request, so the last logged query is checked as
    // well.
    await waitFor(() => expect(boardReads().at(-1)).toEqual({ 'filter[search]': 'all' }));
    await act(() => fireEvent.changeText(field(), '   '));
    await act(() => fireEvent(field(), 'submitEditing'));
    await waitFor(() => expect(app.params()).toEqual({}));
  });

  test('the pager sets page 2 and removes the page for the first', async () => {
    const app = await openBoard('/calls?page=2');
    // Anchored at both ends, so a button whose name merely contains the digit does not match.
    await press(screen.getByRole('button', { name: /^1$/ }));
    await waitFor(() => expect(app.params()).toEqual({}));
    await press(await screen.findByRole('button', { name: /^3$/ }));
    await waitFor(() => expect(app.params()).toEqual({ page: '3' }));
  });

  test('a market without calls is offered only while it is the one filtered on', async () => {
    await openBoard('/calls?filter[market]=crypto');
    await screen.findByText('No calls match');
    await press(screen.getByRole('button', { name: 'Market' }));
    expect(screen.getByRole('radio', { name: 'Crypto (0)', checked: true })).toBeTruthy();
  });
});

test('an item without a call shows its title row and the note only', async () => {
  await openBoard('/calls?filter[search]=Tejarat');
  // Anchored at both ends too: a stance, price or move added to this card would fail the match.
  expect(await screen.findByTestId('call-card-vatejarat')).toHaveTextContent(
    /^Tejarat BankVatejaratTehran Stock ExchangeNo published call yet$/,
  );
});

describe('the call page', () => {
  test('a guest reads the public call under the delayed band; the pager sets and removes the page', async () => {
    const app = await openAt('/calls/foulad?page=2', 'Every call on this symbol');
    expect(screen.getByTestId('guest-gate')).toBeTruthy();
    const reads = () =>
      standin()
        .context.log.filter((entry) => entry.path === 'public/calls/foulad')
        .map((entry) => entry.query);
    expect(reads()).toEqual([{ page: '2' }]);
    await press(screen.getByRole('button', { name: /^1$/ }));
    // The address of this route also carries the slug, so only `page` is looked at.
    await waitFor(() => expect(app.params().page).toBeUndefined());
    await waitFor(() => expect(reads()).toEqual([{ page: '2' }, {}]));
    await press(await screen.findByRole('button', { name: /^2$/ }));
    await waitFor(() => expect(app.params()).toMatchObject({ page: '2' }));
  });

  test('a slug that names no call is not found', async () => {
    await openAt('/calls/no-such-call', 'Page not found');
  });
});

describe('counts the answer did not give', () => {
  // Asks the service to answer `public/calls` with the given body, one time.
  const fault = (body: unknown) =>
    fetch(`${standin().url}/__standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'public/calls', status: 200, body, times: 1 }),
    });

  test.each([
    ['null', null],
    ['texts', '3'],
  ])('sent as %s, every count reads as unknown, never 0', async (_kind, count) => {
    // The true answer must be fetched before the fault is set, since both use the same path. Only
    // `board` is then replaced, so the rest stays readable.
    const sent = (await (await fetch(`${standin().url}/api/mobile/v1/public/calls`)).json()) as {
      data: { board: Record<string, unknown> };
    };
    sent.data.board = { bullish: count, bearish: count, neutral: count };
    await fault(sent);
    await openBoard('/calls');
    // Three parents up from the label is the grid of all the figures; a change in how the stats
    // are nested breaks this climb.
    const stats = screen.getByText('Calls on the board').parent!.parent!.parent!;
    for (const label of ['Calls on the board', 'Bullish', 'Bearish', 'Neutral'])
      expect(within(stats).getByText(label).parent).toHaveTextContent(`${label}–`);
    expect(within(stats).queryByText('0')).toBeNull();
  });
});
