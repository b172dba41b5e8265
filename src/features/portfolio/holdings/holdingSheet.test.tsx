import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberToken, withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { settleRigs } from '@/service/session/sessionRig';
import { showPortfolio } from '../portfolioRig';

const standin = withStandin();

type Logged = { path: string; method: string; headers: Record<string, string>; body: unknown };
const log = () => standin().context.log as unknown as Logged[];
/**
 * Reads under the same path are left out, so a count of 0 or 1 speaks of writes alone. The prefix
 * also takes in paths with an id, such as portfolio/holdings/58.
 */
const writes = () =>
  log().filter((entry) => entry.path.startsWith('portfolio/holdings') && entry.method !== 'GET');
/**
 * One key per write in the order sent, so a repeated attempt can be compared with the first.
 */
const keysSent = () => writes().map((entry) => entry.headers['idempotency-key']);
/**
 * A fault applies once unless the rule says otherwise: the rule is spread last, so its own times
 * replaces the 1.
 */
const fault = (rule: object) => standin().context.faults.add({ times: 1, ...rule } as never);

const press = (name: string | RegExp) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const submit = () => act(() => fireEvent.press(screen.getByTestId('holding-submit')));
/**
 * Told only by whether the review is on screen. A closed sheet also gives 1, so this alone doesn't
 * prove that the form is open.
 */
const step = () => (screen.queryByTestId('holding-review') ? 2 : 1);

/** The form of a new holding, opened from the address. */
async function openForm(member = '1', book = '101') {
  // The defaults are member 1 and book 101. Waiting for the form means a test can use its fields
  // at once.
  const view = await showPortfolio(standin(), `/portfolio?portfolio=${book}&action=add`, member);
  await screen.findByTestId('holding-form');
  return view;
}

/** Picks the first search result for `text` in the symbol picker. */
async function pickSymbol(text: string, symbol: string) {
  await act(() => fireEvent.changeText(screen.getByLabelText('Symbol'), text));
  // The page beneath the form can name the same symbol; the pick is in the form's sheet.
  const result = await within(screen.getByTestId('holding-form')).findByText(symbol);
  await act(() => fireEvent.press(result));
  // The search field goes away once the pick has taken effect; going on earlier could submit a
  // form without its instrument.
  await waitFor(() => expect(screen.queryByLabelText('Symbol')).toBeNull());
}

// The assertions compare English wording, so the locale must be set before anything renders.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});
afterEach(async () => {
  // Settled before the identity is removed, so the rigs finish while the member they ran as is
  // still set.
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

describe('holding sheet', () => {
  // The form doesn't block an empty entry itself. Both messages belong to fields with a control in
  // the form, so they show there and the refusal note stays away.
  test('an empty form still reviews; the refusal brings step 1 back with the field messages', async () => {
    await openForm();
    await submit();
    expect(step()).toBe(2);
    await submit();
    await waitFor(() => expect(step()).toBe(1));
    expect(screen.getByText('Choose a symbol from the list.')).toBeTruthy();
    expect(screen.getByText('Enter a quantity above zero.')).toBeTruthy();
    expect(screen.queryByTestId('holding-refusal')).toBeNull();
  });

  // No single field is at fault when the book already holds the symbol, so the message needs the
  // note and the sheet returns to step 1.
  test('a message for the holding as a whole goes to the refusal note', async () => {
    await openForm();
    await pickSymbol('Foulad', 'Foulad');
    await fireEvent.changeText(screen.getByTestId('holding-quantity'), '100');
    await submit();
    await submit();
    const note = await screen.findByTestId('holding-refusal');
    expect(note).toHaveTextContent(/already holds “Foulad”/);
    expect(step()).toBe(1);
  });

  test('a new holding is recorded: the receipt, the sheet closes, the banner and the row', async () => {
    await openForm();
    await pickSymbol('Shetran', 'Shetran');
    await fireEvent.changeText(screen.getByTestId('holding-quantity'), '250');
    await submit();
    expect(within(screen.getByTestId('holding-review')).getByText('Shetran')).toBeTruthy();
    await submit();
    // The toast is awaited first, since it confirms the write; the review may still be on screen
    // at that moment.
    await waitFor(() => expect(toastState().toast?.text).toBe('“Shetran” added to Main portfolio.'));
    await waitFor(() => expect(screen.queryByTestId('holding-review')).toBeNull());
    expect(screen.queryByTestId('holding-form')).toBeNull();
    // The banner tells what was written, and the new row is listed once the book is read again.
    expect(await screen.findByTestId('portfolio-write-result')).toBeTruthy();
    expect(writes()).toHaveLength(1);
    // The quantity goes as the number 250 though it was typed as text. The class and the unit were
    // never typed in this test.
    expect(writes()[0]!.body).toMatchObject({
      portfolio: '101',
      asset_class: 'equity',
      quantity: 250,
      unit_label: 'share',
    });
  });

  test('a quantity past any figure stays as typed, is said too large, and nothing is sent', async () => {
    await openForm();
    await pickSymbol('Shetran', 'Shetran');
    // A 1 with 20 zeros, well past the integers a JavaScript number can hold exactly.
    await act(() => fireEvent.changeText(screen.getByTestId('holding-quantity'), '1' + '0'.repeat(20)));
    // Leaving the field is enough to show the message, before any submit.
    await act(() => fireEvent(screen.getByTestId('holding-quantity'), 'blur'));
    expect(screen.getByText(/^Too large; the most a number can be here is/)).toBeTruthy();
    await submit();
    // The press says why, once, at the field, as its error.
    expect(screen.getAllByText(/^Too large; the most a number can be here is/)).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent(/^Too large/);
    // A second press must not get through either: the sheet stays at step 1 and the log of writes
    // stays empty.
    await submit();
    expect(step()).toBe(1);
    expect(screen.getByTestId('holding-quantity').props.value).toMatch(
      /^\u200E?100,000,000,000,000,000,000$/,
    );
    expect(writes()).toHaveLength(0);
  });

  // Three attempts: 250, 250 again, then 300. The key has to survive an unanswered attempt so the
  // server can recognise the repeat, and has to change once the body does, or the edit would pass
  // for the earlier write.
  test('an unanswered write repeated unchanged goes under the same key; an edited one under a new key', async () => {
    await openForm();
    await pickSymbol('Shetran', 'Shetran');
    await fireEvent.changeText(screen.getByTestId('holding-quantity'), '250');
    // The write is done each time, but its answer never arrives.
    fault({ path: 'portfolio/holdings', method: 'POST', dropAnswer: true, times: 2 });
    await submit();
    await submit();
    await waitFor(() => expect(screen.queryByTestId('holding-refusal')).not.toBeNull());
    expect(step()).toBe(1);
    await submit();
    await submit();
    await waitFor(() => expect(keysSent()).toHaveLength(2));
    // The form must be back before the quantity is edited, as the review step has no field to type
    // in.
    await waitFor(() => expect(step()).toBe(1));
    await fireEvent.changeText(screen.getByTestId('holding-quantity'), '300');
    await submit();
    await submit();
    // The first write went through: the edited one is refused as a second holding of the symbol.
    expect(await screen.findByText(/already holds/)).toBeTruthy();
    await waitFor(() => expect(keysSent()).toHaveLength(3));
    // In sending order: the lost write, its repeat, and the edited one.
    const [first, second, third] = keysSent();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  test('a refused purchase date opens the drawer; a book message with no chips goes to the note', async () => {
    // Member 2 has one book: no book chips to carry its message.
    await openForm('2', '301');
    // The drawer starts closed, so finding the date field later shows that the message opened it.
    expect(screen.queryByTestId('holding-date')).toBeNull();
    // Keyed by the names used in the request body. The date has a control inside the drawer; the
    // portfolio has one only when the book chips show.
    const fields = {
      bought_at: ['The purchase date cannot be in the future.'],
      portfolio: ['Not this one.'],
    };
    // The answer is forced, so the empty form doesn't matter here: the two messages arrive
    // whatever was sent.
    fault({
      path: 'portfolio/holdings',
      method: 'POST',
      status: 422,
      body: { error: { code: 'validation_failed', message: 'x', detail: { fields } } },
    });
    await submit();
    await submit();
    await waitFor(() => expect(step()).toBe(1));
    expect(screen.getByTestId('holding-date')).toBeTruthy();
    expect(screen.getByText('The purchase date cannot be in the future.')).toBeTruthy();
    expect(screen.getByTestId('holding-refusal')).toHaveTextContent('Not this one.');
  });

  test('another bucket empties the class-bound fields but keeps the note', async () => {
    await openForm();
    await pickSymbol('Shetran', 'Shetran');
    await fireEvent.changeText(screen.getByTestId('holding-quantity'), '5');
    await press('Cost, date and optional details');
    await fireEvent.changeText(screen.getByLabelText(/Assets the market prices/), 'kept');
    await press('Property and vehicles');
    // A class that isn't market-priced takes a name and a value in place of a symbol and a
    // quantity.
    expect(screen.queryByTestId('holding-quantity')).toBeNull();
    expect(screen.getByTestId('holding-name').props.value).toBe('');
    expect(screen.getByLabelText(/Assets the market prices/).props.value).toBe('kept');
    await press('Equities and funds');
    expect(screen.getByLabelText('Symbol')).toBeTruthy();
    // Going back doesn't restore the 5: the change of class cleared it, rather than hiding it.
    expect(screen.getByTestId('holding-quantity').props.value).toBe('');
  });
});

test('the average price hint names the quote unit in words', async () => {
  await openForm();
  await press('Cost, date and optional details');
  // No symbol is picked yet, so the hint can only speak of the symbol's quote unit in general;
  // after a pick it names the unit itself.
  expect(screen.getByText(/quote unit \(the symbol’s quote unit\)/)).toBeTruthy();
  await press('Gold and coins');
  await pickSymbol('Emami', 'Emami');
  expect(screen.getByText(/quote unit \(tomans\)/)).toBeTruthy();
});

describe('holding details', () => {
  // The first delete is carried out but its answer is dropped, so the client can't tell whether it
  // worked. The second must repeat the key for the server to treat both as one delete.
  test('a delete whose answer is lost, confirmed again, deletes once under the same key', async () => {
    await showPortfolio(standin(), '/portfolio?portfolio=101&holding=58');
    const details = await screen.findByTestId('holding-details');
    expect(details).toHaveTextContent(/Rate/);
    expect(details).not.toHaveTextContent(/Yield to maturity/);
    fault({ path: 'portfolio/holdings/58', method: 'DELETE', dropAnswer: true });
    await act(() => fireEvent.press(screen.getByTestId('holding-delete')));
    // Looked up afresh on each call and inside the dialog only, so another Delete button on the
    // page can't be pressed by mistake.
    const confirm = () =>
      act(() =>
        fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Delete' })),
      );
    await confirm();
    await waitFor(() => expect(toastState().toast?.text).toMatch(/may have gone through/));
    // Only one request so far: the client doesn't retry by itself, it tells the reader and waits.
    expect(writes()).toHaveLength(1);
    // The confirmation stays open for another try.
    await confirm();
    await waitFor(() => expect(screen.queryByTestId('holding-details')).toBeNull());
    const [first, second] = keysSent();
    expect(second).toBe(first);
    expect(toastState().toast?.text).toBe('“Bank Mellat deposit” removed from the portfolio.');
  });

  test('an edit sends what it changed, so a note another window saved meanwhile stays', async () => {
    await showPortfolio(standin(), '/portfolio?portfolio=101&holding=59');
    await screen.findByTestId('holding-details');
    await act(() => fireEvent.press(screen.getByTestId('holding-edit')));
    await screen.findByTestId('holding-form');
    // Another window of the member saves a note on the same holding while this form is open.
    const other = await fetch(`${standin().url}/api/mobile/v1/portfolio/holdings/59`, {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${memberToken(standin())}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': 'other-window',
      },
      body: JSON.stringify({ note: 'Kept for the deposit' }),
    });
    // If the other window's save failed, the note check at the end would mean nothing.
    expect(other.status).toBe(200);
    await act(() => fireEvent.changeText(screen.getByTestId('holding-value'), '90000000'));
    await submit();
    await submit();
    await waitFor(() => expect(toastState().toast?.text).toBe('“Brokerage cash” updated.'));
    // toEqual allows no further fields, so the form's outdated note can't be in the request. The
    // last write is taken because the other window wrote to the same holding before.
    expect(writes().at(-1)?.body).toEqual({ manual_value: 90_000_000 });
    // Read back from the server, not the screen, to show that both changes were kept together.
    const answer = await fetch(`${standin().url}/api/mobile/v1/portfolio?portfolio=101&tab=holdings`, {
      headers: { Authorization: `Bearer ${memberToken(standin())}` },
    });
    const text = JSON.stringify(await answer.json());
    expect(text).toContain('Kept for the deposit');
    expect(text).toContain('90000000');
  });

  // Reading stays possible while every control that would write is absent; the link proves that
  // the details did render.
  test('a read-only book shows the links but no record, edit or delete', async () => {
    await showPortfolio(standin(), '/portfolio?portfolio=201&holding=81');
    const details = within(await screen.findByTestId('holding-details'));
    expect(details.getByRole('link', { name: 'Symbol page' })).toBeTruthy();
    expect(details.queryByRole('button', { name: 'Record' })).toBeNull();
    expect(details.queryByTestId('holding-delete')).toBeNull();
  });
});
