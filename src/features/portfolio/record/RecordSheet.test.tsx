import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { settleRigs } from '@/service/session/sessionRig';
import { showPortfolio } from '../portfolioRig';

const standin = withStandin();

type Logged = { path: string; method: string; headers: Record<string, string>; body: unknown };
/**
 * Reads the log afresh at each call, so call it after the sends it should count.
 */
const records = () =>
  (standin().context.log as unknown as Logged[]).filter(
    (entry) => entry.path === 'portfolio/transactions' && entry.method === 'POST',
  );
/**
 * Unless the rule says otherwise a fault is used up by one request, so a second lost answer needs
 * a second fault.
 */
const fault = (rule: object) => standin().context.faults.add({ times: 1, ...rule } as never);
const press = (name: string | RegExp) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const choose = async (select: string, option: string) => {
  await press(select);
  await act(() => fireEvent.press(screen.getByRole('radio', { name: option })));
};
const primary = () => act(() => fireEvent.press(screen.getByTestId('record-primary')));
/**
 * The primary button is busy while an entry is being sent; waiting for it to end lets the next
 * step read the outcome or press again.
 */
const ready = () =>
  waitFor(() => expect(screen.getByTestId('record-primary').props.accessibilityState.busy).toBe(false));

beforeEach(() => {
  // Buttons and messages are found by their English text, so the locale must be set before a
  // screen is drawn.
  settings.set(SETTING.locale, 'en');
  resetToasts();
});
afterEach(async () => {
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

/** The main book's record sheet, aimed at holding 41 (FOLD) from its details, on the kind asked. */
async function recordOnFoulad(kind: string) {
  await showPortfolio(standin(), '/portfolio?portfolio=101&tab=holdings&holding=41');
  const details = within(await screen.findByTestId('holding-details'));
  await act(() => fireEvent.press(details.getByRole('button', { name: 'Record' })));
  await screen.findByTestId('record-form');
  await choose('Event', kind);
}

/**
 * Change and blur run in separate `act` calls, so the blur handler sees the state left by the
 * typed text.
 */
async function typeFigure(name: string, text: string) {
  await act(() => fireEvent.changeText(screen.getByTestId(`record-${name}`), text));
  await act(() => fireEvent(screen.getByTestId(`record-${name}`), 'blur'));
}

/**
 * One key for each POST, in sending order; equal keys mark a repeat of the same entry.
 */
const keys = () => records().map((entry) => entry.headers['idempotency-key']);

test('a buy in two steps: the subtotal, the review, the body with the book’s account, the banner', async () => {
  await recordOnFoulad('Buy');
  await typeFigure('quantity', '10');
  await typeFigure('price', '25');
  expect(screen.getByTestId('record-subtotal')).toHaveTextContent(/\)250$/);
  await primary();
  const review = within(screen.getByTestId('record-review'));
  expect(review.getByText('Brokerage cash | Main portfolio')).toBeTruthy();
  // No date was chosen.
  expect(review.getByText('–')).toBeTruthy();
  await primary();
  await waitFor(() => expect(screen.queryByTestId('record-form')).toBeNull());
  // Compared as text, so the order of the members counts as well as their values. The instrument
  // id is copied from the request itself and is therefore not pinned here.
  expect(JSON.stringify(records()[0]?.body)).toBe(
    JSON.stringify({
      kind: 'buy',
      quantity: 10,
      price: 25,
      amount: null,
      ratio: null,
      occurred_on: '',
      note: '',
      asset_class: 'equity',
      instrument_id: (records()[0]?.body as { instrument_id: number }).instrument_id,
      name: null,
      portfolio: '101',
      settles_to: 'asset:59',
    }),
  );
  expect(toastState().toast?.text).toMatch(/is in the ledger/);
  expect(await screen.findByTestId('portfolio-write-result')).toBeTruthy();
});

test('a lost answer sends the same key again from the review; an edit takes a new one', async () => {
  await recordOnFoulad('Deposit');
  await typeFigure('amount', '5000000');
  fault({ path: 'portfolio/transactions', method: 'POST', dropAnswer: true });
  await primary();
  // This press sends the entry and the fault drops the answer, so the form cannot tell whether it
  // was recorded and has to say that it may have been.
  await primary();
  await ready();
  expect(screen.getByTestId('record-error')).toHaveTextContent(/may have gone through/);
  expect(screen.queryByTestId('record-review')).toBeNull();
  fault({ path: 'portfolio/transactions', method: 'POST', dropAnswer: true });
  await primary();
  await primary();
  await ready();
  // The edit makes this a different entry. Under the old key its changed body would pass for a
  // repeat of the first one.
  await act(() => fireEvent.changeText(screen.getByTestId('record-note'), 'Salary'));
  await primary();
  await primary();
  await waitFor(() => expect(screen.queryByTestId('record-form')).toBeNull());
  const [first, again, edited] = keys();
  expect(again).toBe(first);
  expect(edited).not.toBe(first);
});

test('a missing figure shows under its field; a refusal on a member no field shows is the form’s message', async () => {
  await recordOnFoulad('Sell');
  await primary();
  // The review shows the empty figures, and the entry is still sent.
  expect(within(screen.getByTestId('record-review')).getAllByText('–')).toHaveLength(3);
  await primary();
  await ready();
  expect(screen.getAllByText('Enter a number above zero.')).toHaveLength(2);
  expect(screen.queryByTestId('record-error')).toBeNull();

  await typeFigure('quantity', '99000');
  await typeFigure('price', '5000');
  await primary();
  await primary();
  await ready();
  expect(screen.getByTestId('record-error')).toHaveTextContent(/^You cannot sell more than you hold/);
  // The two sends carry different figures, so the corrected entry must not reuse the key of the
  // refused one.
  const [refused, next] = keys();
  expect(next).not.toBe(refused);
});

test.each([
  ['quantity', '1' + '0'.repeat(20)],
  ['price', '9'.repeat(20)],
])('a %s past any figure stays as typed, is said too large, and nothing is sent', async (name, typed) => {
  await recordOnFoulad('Buy');
  await typeFigure('quantity', '10');
  await typeFigure('price', '25');
  // Typed last, over one of the two good figures, so the other stays valid and only the field
  // named by the row is at fault.
  await typeFigure(name, typed);
  expect(screen.getByText(/^Too large; the most a number can be here is/)).toBeTruthy();
  // No subtotal is made of it.
  expect(screen.queryByTestId('record-subtotal')).toBeNull();
  await primary();
  // The press says why, once, at the field, as its error.
  const said = screen.getAllByText(/^Too large; the most a number can be here is/);
  expect(said).toHaveLength(1);
  expect(screen.getByRole('alert')).toHaveTextContent(/^Too large/);
  // A second press must get no further than the first: still no review, and nothing in the log.
  await primary();
  expect(screen.queryByTestId('record-review')).toBeNull();
  // `BigInt` keeps every digit, where `Number` would round twenty nines up to a 1 with twenty
  // zeros. The field's text is grouped with commas and starts with a left-to-right mark.
  expect(screen.getByTestId(`record-${name}`).props.value).toBe(
    '\u200E' + BigInt(typed).toLocaleString('en-US'),
  );
  expect(records()).toHaveLength(0);
});
