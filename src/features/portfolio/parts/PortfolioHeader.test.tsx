/*
 * Drives the whole portfolio screen against a test service and checks the book chips, the header's
 * actions and the books sheet. A test opens a route with showPortfolio, presses or types, then
 * compares what the screen shows with the requests the service logged. Faults have to be added
 * before the press whose request they answer. The settings and the toast store are shared by the
 * tests, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { settleRigs } from '@/service/session/sessionRig';
import { showPortfolio } from '../portfolioRig';

/**
 * This is a function, called afresh at each use, so the helpers below look up the log and the
 * faults when they run and not when the module loads.
 */
const standin = withStandin();

type Logged = {
  path: string;
  method: string;
  query: Record<string, string>;
  headers: Record<string, string>;
};
/**
 * The double cast gives the entries the shape the tests read; the body is left unknown because it
 * differs from one request to the next.
 */
const log = () => standin().context.log as unknown as (Logged & { body: unknown })[];
/**
 * Reads of the analysis tab use the same path and are left out, so the last entry here is the last
 * read of the book itself even if an analysis read followed it.
 */
const bookReads = () =>
  log().filter(
    (entry) => entry.path === 'portfolio' && entry.method === 'GET' && entry.query.tab !== 'analysis',
  );
/**
 * Matches by prefix and for any method, so it takes in creates, renames, privacy changes and the
 * default route alike.
 */
const bookWrites = () => log().filter((entry) => entry.path.startsWith('portfolio/books'));
/**
 * The default of one use stands before the spread, so a rule that names its own `times` overrides
 * it.
 */
const fault = (rule: object) => standin().context.faults.add({ times: 1, ...rule } as never);

/**
 * getByRole fails when several buttons match, so a name that can occur in more than one row, such
 * as "Rename", needs a scope.
 */
const press = (name: string | RegExp, scope: Pick<typeof screen, 'getByRole'> = screen) =>
  act(() => fireEvent.press(scope.getByRole('button', { name })));
/**
 * Looks the row up at every call, so an expectation after a refresh does not read an element from
 * an earlier render.
 */
const row = (id: number) => within(screen.getByTestId(`book-row-${id}`));

/**
 * Needs the portfolio on screen already, and returns only once the sheet can be found.
 */
async function openBooks() {
  await act(() => fireEvent.press(screen.getByTestId('portfolio-books')));
  await screen.findByTestId('books-sheet');
}

// The expectations compare English text, and a toast left by an earlier test could satisfy a wait
// for the next one.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});
// The rigs settle while the identity setting is still in place; it is removed last so that the
// next test does not inherit it.
afterEach(async () => {
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

describe('book chips', () => {
  test('one book shows no chips; four show "All" first with the marks of private and shared books', async () => {
    await showPortfolio(standin(), '/portfolio', '2');
    expect(screen.queryByTestId('book-chips')).toBeNull();
    // Two screens are opened in this test, so the first is settled before the second starts.
    await settleRigs(standin());

    await showPortfolio(standin(), '/portfolio');
    const chips = within(screen.getByTestId('book-chips'));
    // Compares the whole ordered list: "All", then four books, with the mark in brackets as part
    // of the label.
    expect(chips.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'All',
      'Main portfolio',
      'Long term',
      'Personal (Private)',
      'Atlas team book (Shared team portfolio; read only)',
    ]);
    expect(chips.getByRole('button', { name: 'All' }).props.accessibilityState.selected).toBe(true);
  });

  test('a chip shows its book without the page; the selected chip again goes back to all books', async () => {
    // Starts on page 2 of book 101, so the exact query expected below proves that the tab is kept
    // and the page is dropped.
    const { answered } = await showPortfolio(standin(), '/portfolio?tab=ledger&portfolio=101&page=2');
    await press('Long term', within(screen.getByTestId('book-chips')));
    await waitFor(() => expect(bookReads().at(-1)?.query).toEqual({ tab: 'ledger', portfolio: '102' }));
    await answered();
    // Pressed again once the screen shows it chosen: before that a press would only choose it once more.
    const longTerm = () =>
      within(screen.getByTestId('book-chips')).getByRole('button', { name: 'Long term' });
    await waitFor(() => expect(longTerm().props.accessibilityState.selected).toBe(true));
    await press('Long term', within(screen.getByTestId('book-chips')));
    // With no book chosen the query has no portfolio key at all.
    await waitFor(() => expect(bookReads().at(-1)?.query).toEqual({ tab: 'ledger' }));
  });

  test.each([
    ['101', ['Record', 'Add holding', 'Import', 'Portfolios']],
    ['201', ['Portfolios']],
  ])('book %s: the header’s actions', async (book, shown) => {
    await showPortfolio(standin(), `/portfolio?portfolio=${book}`);
    const header = within(screen.getByTestId('portfolio-header'));
    // An action may be a button or a link, so both roles are tried before it counts as absent.
    const named = (name: string) =>
      header.queryByRole('button', { name }) ?? header.queryByRole('link', { name });
    // Filtering a fixed list keeps that list's order, so this checks which actions are present and
    // not how they are arranged.
    expect(['Record', 'Add holding', 'Import', 'Portfolios'].filter((name) => named(name) !== null)).toEqual(
      shown,
    );
  });
});

describe('books sheet', () => {
  test('a blank or unchanged rename sends nothing; a new name is sent trimmed and shows after the refresh', async () => {
    await showPortfolio(standin(), '/portfolio');
    await openBooks();
    const input = () => row(102).getByLabelText('Rename');
    // The first name trims to nothing and the second to the name the book already has; neither may
    // reach the service.
    for (const typed of ['   ', '  Long term  ']) {
      await act(() => fireEvent.changeText(input(), typed));
      await press('Rename', row(102));
    }
    expect(bookWrites()).toEqual([]);

    await act(() => fireEvent.changeText(input(), '  Retirement '));
    // The new name is sent from the keyboard this time, where the loop above used the button.
    await act(() => fireEvent(input(), 'submitEditing'));
    await waitFor(() => expect(toastState().toast?.text).toBe('Portfolio renamed to “Retirement”.'));
    expect(bookWrites().map((entry) => [entry.method, entry.path, entry.body])).toEqual([
      ['PATCH', 'portfolio/books/102', { name: 'Retirement' }],
    ]);
    await waitFor(() => expect(row(102).getByText('Retirement')).toBeTruthy());
    expect(row(102).getByLabelText('Rename').props.value).toBe('Retirement');
  });

  test('a refused "Make default" shows the former default again and the refusal in the sheet', async () => {
    await showPortfolio(standin(), '/portfolio');
    await openBooks();
    const refusal = { code: 'action_refused', message: 'Defaults are frozen this week.', detail: {} };
    // The delay holds the refusal back for 300 ms, which leaves time to see the default already
    // moved before it is undone.
    fault({ path: 'portfolio/books/102/default', delayMs: 300, status: 422, body: { error: refusal } });
    await press('Make default', row(102));
    // At once: the pill on the book, its button gone.
    expect(row(102).getByText('Default')).toBeTruthy();
    expect(row(102).queryByRole('button', { name: 'Make default' })).toBeNull();
    await screen.findByText('Defaults are frozen this week.');
    // Both rows are checked: book 102 has to lose the pill and get its button back, and book 101
    // has to carry the pill again.
    expect(row(102).queryByText('Default')).toBeNull();
    expect(row(102).getByRole('button', { name: 'Make default' })).toBeTruthy();
    expect(row(101).getByText('Default')).toBeTruthy();
  });

  test('privacy is sent as the switch now reads and stays once the answer is refreshed', async () => {
    await showPortfolio(standin(), '/portfolio');
    await openBooks();
    await act(() => fireEvent.press(row(102).getByRole('switch', { name: 'Private' })));
    // Read straight after the press, before the toast is waited for, so it shows the switch does
    // not wait for the answer.
    expect(row(102).getByRole('switch', { name: 'Private' }).props.accessibilityState.checked).toBe(true);
    await waitFor(() => expect(toastState().toast?.text).toBe('“Long term” is now private.'));
    expect(bookWrites().map((entry) => entry.body)).toEqual([{ isPrivate: true }]);
    // This label is on the chip behind the sheet, so it changes only when the page's own books do.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Long term (Private)' })).toBeTruthy());
  });

  test('a create shows the new book; a used name stays in the field with its message', async () => {
    await showPortfolio(standin(), '/portfolio');
    await openBooks();
    // Differs from "Main portfolio" only in case and outer spaces, and still counts as used.
    await act(() => fireEvent.changeText(screen.getByTestId('new-book-name'), ' main portfolio '));
    await act(() => fireEvent.press(screen.getByTestId('create-book')));
    await screen.findByText('You already have a portfolio with this name.');
    // The field keeps the text exactly as typed, spaces included.
    expect(screen.getByTestId('new-book-name').props.value).toBe(' main portfolio ');

    await act(() => fireEvent.changeText(screen.getByTestId('new-book-name'), 'Gold savings'));
    await act(() => fireEvent.press(screen.getByTestId('create-book')));
    await waitFor(() => expect(screen.queryByTestId('books-sheet')).toBeNull());
    expect(toastState().toast?.text).toBe('Portfolio “Gold savings” created.');
    // The screen moves to the book just made, whose id is 1001.
    await waitFor(() => expect(bookReads().at(-1)?.query).toEqual({ portfolio: '1001' }));
    expect(await screen.findByRole('button', { name: 'Gold savings' })).toBeTruthy();
  });

  test('a created book without data.book just closes the sheet', async () => {
    await showPortfolio(standin(), '/portfolio');
    await openBooks();
    // The answer succeeds with a toast but names no book, so there is no id to go to.
    fault({
      path: 'portfolio/books',
      method: 'POST',
      status: 200,
      body: { data: { toast: { message: 'Done.' } } },
    });
    await act(() => fireEvent.changeText(screen.getByTestId('new-book-name'), 'Gold savings'));
    await act(() => fireEvent.press(screen.getByTestId('create-book')));
    await waitFor(() => expect(screen.queryByTestId('books-sheet')).toBeNull());
    expect(toastState().toast?.text).toBe('Done.');
    // No read names a portfolio, so the screen stayed on all books.
    expect(bookReads().every((entry) => entry.query.portfolio === undefined)).toBe(true);
  });

  test('a create whose answer was lost, pressed again unchanged, goes under the same key and makes one book', async () => {
    await showPortfolio(standin(), '/portfolio');
    await openBooks();
    // The first create reaches the service and only its answer is lost, so the second press
    // repeats a request already carried out.
    fault({ path: 'portfolio/books', method: 'POST', dropAnswer: true });
    await act(() => fireEvent.changeText(screen.getByTestId('new-book-name'), 'Gold savings'));
    await act(() => fireEvent.press(screen.getByTestId('create-book')));
    await screen.findByTestId('books-refusal');
    await act(() => fireEvent.press(screen.getByTestId('create-book')));
    await waitFor(() => expect(screen.queryByTestId('books-sheet')).toBeNull());
    const keys = bookWrites().map((entry) => entry.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The equal key lets the service recognise the repeat; the single chip below shows that no
    // second book was made.
    expect(keys[1]).toBe(keys[0]);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Gold savings' })).toHaveLength(1));
  });
});
