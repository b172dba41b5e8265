import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { portfolioFaultsOf } from '@standin/api/portfolio';
import { SETTING, settings } from '@/core/settings';
import { settleRigs } from '@/service/session/sessionRig';
import { showPortfolio } from './portfolioRig';

const standin = withStandin();

// Importing leaves the screen for another page; here it is only noted.
const mockOpen = jest.fn();
// Jest lifts this call above the imports, so the factory may only use outer names that begin with
// `mock`. `mockOpen` is reached inside the arrow function, when the hook runs, by which time it
// has been assigned.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => mockOpen,
  }),
);

type Logged = { path: string; method: string; query: Record<string, unknown> };
/**
 * The log is not emptied between two `show` calls of one test, so counts taken after the second
 * include the first.
 */
const reads = (path: string) =>
  (standin().context.log as unknown as Logged[]).filter(
    (entry) => entry.path === path && entry.method === 'GET',
  );
/**
 * The analysis and the book are read from the same path; only the `tab` value in the query tells
 * them apart.
 */
const analysisReads = () => reads('portfolio').filter((entry) => entry.query.tab === 'analysis');
const bookReads = () => reads('portfolio').filter((entry) => entry.query.tab !== 'analysis');

// The sample member's books: the main one holds 41 to 52, the private one 75 to 78, the colleague's 81 to 84.
const MAIN_BOOK = '101';
const PRIVATE_BOOK = '103';
/**
 * The book the tests expect to be read-only.
 */
const TEAM_BOOK = '201';
// An id no sign-in made: a new free member with an empty book.
const NEW_MEMBER = '150';

/**
 * Does nothing until `show` replaces it with the current rig's own wait.
 */
let answered: () => Promise<unknown> = async () => {};

/** The portfolio of a member at an address, once its page head is drawn and its reads are answered. */
async function show(initialUrl: string, member = '1') {
  const shown = await showPortfolio(standin(), initialUrl, member);
  answered = shown.answered;
  return shown.app;
}
const goTo = (params: Record<string, string>) => act(() => router.setParams(params));
const sheetShown = () => screen.queryByTestId('sheet-panel') !== null;
/**
 * Waits for the panel to be gone, so that a later `sheetShown()` cannot see the sheet just closed.
 */
const closeSheet = async () => {
  const panel = within(screen.getByTestId('sheet-panel'));
  await act(() => fireEvent.press(panel.getByRole('button', { name: 'Close' })));
  await waitFor(() => expect(screen.queryByTestId('sheet-panel')).toBeNull());
};

// The tests look up English texts such as "Close", and compare the whole call list of `mockOpen`,
// so both must start from a known state.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  mockOpen.mockClear();
});
afterEach(async () => {
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

describe('requests', () => {
  test('an overview load: the book, its stream and the analysis; one read per tab change', async () => {
    await show('/portfolio');
    expect(bookReads()).toHaveLength(1);
    expect(reads('today').map((entry) => entry.query)).toEqual([{ scope: 'book' }]);
    expect(analysisReads()).toHaveLength(1);
    expect(await screen.findByTestId('portfolio-analysis')).toBeTruthy();
    await goTo({ tab: 'holdings' });
    await waitFor(() => expect(bookReads()).toHaveLength(2));
    await goTo({ tab: 'ledger' });
    await waitFor(() => expect(bookReads()).toHaveLength(3));
    await answered();
    // The overview's query is empty because the address names no tab; the other two carry theirs.
    expect(bookReads().map((entry) => entry.query)).toEqual([{}, { tab: 'holdings' }, { tab: 'ledger' }]);
    // Still one: the stream is asked for on the overview only.
    expect(reads('today')).toHaveLength(1);
  });

  test('a member without the advisor reads no analysis; an empty book reads no stream', async () => {
    await show('/portfolio', '2');
    expect(bookReads()).toHaveLength(1);
    expect(analysisReads()).toEqual([]);
    expect(screen.queryByTestId('portfolio-analysis')).toBeNull();
    // This member's book has items, so the stream is read even though the analysis is not.
    expect(reads('today')).toHaveLength(1);

    await settleRigs(standin());
    await show('/portfolio', NEW_MEMBER);
    expect(screen.getByText('A portfolio starts with one holding')).toBeTruthy();
    // One book read for each of the two members; the stream count below stays at one because the
    // new member's book is empty.
    expect(bookReads()).toHaveLength(2);
    expect(reads('today')).toHaveLength(1);
  });
});

test('the overview stamps the stream’s prices with their moment; an empty book draws neither', async () => {
  await show('/portfolio');
  const stamp = within(await screen.findByTestId('book-stamp'));
  // The stand-in's session stamp: the last price, or Live while a session trades.
  expect(stamp.getByTestId(/^price-stamp-(last|live)$/)).toBeTruthy();
  await settleRigs(standin());
  await show('/portfolio', NEW_MEMBER);
  expect(screen.queryByTestId('book-stamp')).toBeNull();
});

describe('address actions', () => {
  test('holding 42 with a transaction: the record sheet takes the details’ place and the address drops both; the same link again opens nothing', async () => {
    const app = await show('/portfolio?holding=42&action=transaction');
    await waitFor(() => expect(screen.getByTestId('record-sheet')).toBeTruthy());
    // The form starts on no position: the address asks the header's record, not the holding's.
    expect(within(screen.getByTestId('record-sheet')).getByText('Choose a holding')).toBeTruthy();
    expect(screen.queryByTestId('holding-details')).toBeNull();
    await waitFor(() => expect(app.params()).toEqual({}));

    await closeSheet();
    // The pair carried out last is left alone, in the address too.
    await goTo({ holding: '42', action: 'transaction' });
    // Gives a wrongly started action time to show before the absence of a sheet is asserted.
    await answered();
    expect(app.params()).toEqual({ holding: '42', action: 'transaction' });
    expect(sheetShown()).toBe(false);
    // A different pair is carried out.
    await goTo({ holding: '42', action: '' });
    await waitFor(() => expect(app.params()).toEqual({}));
    expect(await screen.findByTestId('holding-details')).toHaveTextContent(/National Iranian Copper/);
  });

  test('a holding of another book opens once that book’s answer is in', async () => {
    const app = await show(`/portfolio?portfolio=${MAIN_BOOK}`);
    // The main book stays on screen while the private one loads.
    portfolioFaultsOf(standin().context).delayMs = 300;
    // The delay is set only after the first answer is in, so it slows just the private book.
    // Holding 75 is not in the main book, which is still drawn, so acting too early would open
    // nothing and lose the parameter.
    await goTo({ portfolio: PRIVATE_BOOK, holding: '75' });
    expect(await screen.findByTestId('holding-details')).toHaveTextContent(/Shetran|Tehran Oil/);
    expect(app.params()).toEqual({ portfolio: PRIVATE_BOOK });
  });

  test('a holding the book does not hold opens nothing', async () => {
    // Holding 42 belongs to the main book; the parameter is still dropped although nothing opens.
    const app = await show(`/portfolio?portfolio=${PRIVATE_BOOK}&holding=42`);
    await waitFor(() => expect(app.params()).toEqual({ portfolio: PRIVATE_BOOK }));
    expect(sheetShown()).toBe(false);
  });

  test.each([
    ['add', MAIN_BOOK, 'holding-form', false],
    ['transaction', MAIN_BOOK, 'record-sheet', false],
    ['import', MAIN_BOOK, null, true],
    ['add', TEAM_BOOK, null, false],
    ['transaction', TEAM_BOOK, null, false],
    ['import', TEAM_BOOK, null, false],
  ])('%s on book %s', async (action, book, sheet, imported) => {
    const app = await show(`/portfolio?portfolio=${book}&action=${action}`);
    // The address is cleared after the action has run, so once this passes the sheet and the
    // import call can be checked without waiting.
    await waitFor(() => expect(app.params()).toEqual({ portfolio: book }));
    if (sheet) expect(screen.getByTestId(sheet)).toBeTruthy();
    else expect(sheetShown()).toBe(false);
    expect(mockOpen.mock.calls).toEqual(imported ? [[`/portfolio/import?portfolio=${book}`]] : []);
    expect(screen.queryByTestId('portfolio-read-only') !== null).toBe(book === TEAM_BOOK);
  });
});
