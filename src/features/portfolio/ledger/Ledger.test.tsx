import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberToken, withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { settleRigs } from '@/service/session/sessionRig';
import { showPortfolio } from '../portfolioRig';

const standin = withStandin();

type Logged = { path: string; method: string; headers: Record<string, string> };
/**
 * The log entries of reverse requests, whether the service accepted or refused them.
 */
const reverses = () =>
  (standin().context.log as unknown as Logged[]).filter((entry) => entry.path.endsWith('/reverse'));
/**
 * A rule may bring its own times: it is spread last and replaces the 1.
 */
const fault = (rule: object) => standin().context.faults.add({ times: 1, ...rule } as never);
/**
 * The scope matters when a name occurs more than once, because getByRole throws on several
 * matches.
 */
const press = (name: string | RegExp, scope: Pick<typeof screen, 'getByRole'> = screen) =>
  act(() => fireEvent.press(scope.getByRole('button', { name })));
/**
 * Ledger reads go to the bare portfolio path with the filters as query, so the exact match keeps
 * the reverse posts out.
 */
const reads = () =>
  (standin().context.log as unknown as (Logged & { query: Record<string, string> })[]).filter(
    (entry) => entry.path === 'portfolio' && entry.method === 'GET',
  );
/**
 * Fits both forms of the line, "101 to 200 of 286 rows" and "0 rows".
 */
const pager = () => screen.getByText(/ of \d+ rows$| rows?$/);

// The assertions compare English text, and toasts live in a store outside the screen, so one left
// by an earlier test could satisfy a later one.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});
afterEach(async () => {
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

describe('filters and pages in the address', () => {
  test('the pager reads the service’s pages from 1; page 1 is never written', async () => {
    const { app } = await showPortfolio(standin(), '/portfolio?tab=ledger&page=2');
    // The 286 rows come in hundreds: page 2 holds 101 to 200, and page 3 the remaining 86.
    expect(pager()).toHaveTextContent('101 to 200 of 286 rows');
    await act(() => fireEvent.press(screen.getByRole('button', { name: '3' })));
    await waitFor(() => expect(app.params()).toEqual({ tab: 'ledger', page: '3' }));
    await waitFor(() => expect(pager()).toHaveTextContent('201 to 286 of 286 rows'));
    await act(() => fireEvent.press(screen.getByRole('button', { name: '1' })));
    // Going back to the first page removes the parameter instead of writing page=1.
    await waitFor(() => expect(app.params()).toEqual({ tab: 'ledger' }));
  });

  test('a kind is written at once and drops the page; clearing removes every filter', async () => {
    const { app, answered } = await showPortfolio(
      standin(),
      '/portfolio?tab=ledger&page=2&q=abc&ledger_from=2022-05-01&ledger_to=2022-05-10',
    );
    expect(screen.queryByTestId('ledger-clear')).toBeTruthy();
    await press('Event kind');
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Sell' })));
    // The search and both dates stay while page=2 goes, since the page number belonged to the
    // longer, unfiltered list.
    await waitFor(() =>
      expect(app.params()).toEqual({
        tab: 'ledger',
        q: 'abc',
        ledger_kind: 'sell',
        ledger_from: '2022-05-01',
        ledger_to: '2022-05-10',
      }),
    );
    // The tab is made anew for the new read.
    await waitFor(() => expect(reads().at(-1)?.query.ledger_kind).toBe('sell'));
    // A logged request is not yet a shown answer, so the checks below wait for it.
    await answered();

    // Nothing was sold in May 2022; the form starts from what the answer and the address accepted.
    expect(screen.getByTestId('ledger-search').props.value).toBe('abc');
    expect(screen.getByText('No recorded trades or events')).toBeTruthy();
    expect(pager()).toHaveTextContent('0 rows');
    expect(screen.getByTestId('ledger-from').props.accessibilityValue.text).toBe('May 1, 2022');
    expect(screen.getByTestId('ledger-to').props.accessibilityValue.text).toBe('May 10, 2022');

    await act(() => fireEvent.press(screen.getByTestId('ledger-clear')));
    await waitFor(() => expect(app.params()).toEqual({ tab: 'ledger' }));
    // The button follows the filters of the address, not the form's fields, so it leaves only once
    // the cleared address has come back.
    await waitFor(() => expect(screen.queryByTestId('ledger-clear')).toBeNull());
    expect(screen.getByTestId('ledger-search').props.value).toBe('');
  });
});

describe('lines', () => {
  test('a reversed line and its reversal are marked and offer no reversal; a dollar price keeps its code', async () => {
    await showPortfolio(standin(), '/portfolio?tab=ledger&portfolio=101&ledger_kind=buy');
    const rows = screen.getAllByTestId(/^ledger-line-/);
    const marked = rows.filter((row) => within(row).queryByText('Reversed'));
    // Two lines carry the mark: the reversed one and the one that reversed it.
    expect(marked).toHaveLength(2);
    for (const row of marked)
      expect(within(row).queryByRole('button', { name: 'Reverse transaction' })).toBeNull();
    // Every line but the marked two has its button, so hiding the button everywhere would fail
    // here.
    expect(screen.getAllByRole('button', { name: 'Reverse transaction' })).toHaveLength(rows.length - 2);
    const dollar = within(screen.getByTestId('ledger-line-9999'));
    expect(dollar.getByText('1,250 usd')).toBeTruthy();
    // A trade recorded without its price is heard as "None".
    expect(screen.getAllByText('None').length).toBeGreaterThan(0);
  });

  test('a book only read offers no reversal', async () => {
    await showPortfolio(standin(), '/portfolio?tab=ledger&portfolio=201');
    // Lines must be present first; an empty ledger would pass the next check without proving
    // anything.
    expect(screen.getAllByTestId(/^ledger-line-/).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Reverse transaction' })).toBeNull();
  });
});

describe('reversing', () => {
  // Reverses a line as a reader does: its own button opens the dialog, and the dialog's button
  // confirms.
  async function confirmReverse(id: number) {
    await act(() => fireEvent.press(screen.getByTestId(`reverse-${id}`)));
    const dialog = within(await screen.findByTestId('confirm-dialog'));
    // The ledger's lines have buttons of the same name, so the search is kept inside the dialog.
    await press('Reverse transaction', dialog);
  }

  test('an answer lost after the reversal was made says it may have gone through, and the ledger read again shows it reversed', async () => {
    const { answered } = await showPortfolio(
      standin(),
      '/portfolio?tab=ledger&portfolio=101&ledger_kind=sell',
    );
    const [first] = screen.getAllByTestId(/^ledger-line-/);
    // The id is read from the line's testID: "ledger-line-12" gives 12.
    const id = Number(first!.props.testID.replace('ledger-line-', ''));
    // The fault must be set before the press, and it names this line's path alone.
    fault({ path: `portfolio/transactions/${id}/reverse`, dropAnswer: true });
    await confirmReverse(id);
    await waitFor(() => expect(toastState().toast?.text).toMatch(/may have gone through/));
    await answered();
    // The line shows the reversal the service made, so there is nothing to confirm again.
    await waitFor(() =>
      expect(within(screen.getByTestId(`ledger-line-${id}`)).getByText('Reversed')).toBeTruthy(),
    );
    expect(screen.queryByTestId(`reverse-${id}`)).toBeNull();
    // One entry shows that the app did not send the reversal a second time after losing the
    // answer.
    expect(reverses()).toHaveLength(1);
  });

  test('a refused reverse shows the refusal over the ledger read again', async () => {
    await showPortfolio(standin(), '/portfolio?tab=ledger&portfolio=101&ledger_kind=sell');
    const [first] = screen.getAllByTestId(/^ledger-line-/);
    const id = Number(first!.props.testID.replace('ledger-line-', ''));
    // Reversed elsewhere meanwhile: the service refuses this one.
    await fetch(`${standin().url}/api/mobile/v1/portfolio/transactions/${id}/reverse`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${memberToken(standin())}`, 'Idempotency-Key': 'elsewhere' },
    });
    // The screen still shows the ledger from before the outside reversal, so the button is there
    // to press.
    await confirmReverse(id);
    await waitFor(() => expect(toastState().toast?.text).toBe('This line was reversed already.'));
    await waitFor(() =>
      expect(within(screen.getByTestId(`ledger-line-${id}`)).getByText('Reversed')).toBeTruthy(),
    );
    // Both are logged: the request made directly above and the app's own, refused one.
    expect(reverses()).toHaveLength(2);
  });
});
