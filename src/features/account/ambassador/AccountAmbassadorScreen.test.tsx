import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { AccountAmbassadorRoute } from './AccountAmbassadorRoute';

const standin = withStandin();
// Every step is a round trip to the stand-in; a loaded machine needs longer than a second.

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const READER = '1';
const PRO = '5';
const CORPORATE = '6';
const NEWCOMER = '4';
const PAYOUTS = 'account/ambassador/payouts';
// Cards whose check digit holds.
const MELLI = '6037991812345670';

async function open(member: string) {
  const rig = await screenSession(standin(), member);
  await renderScreenRoutes(
    standin(),
    { 'account/ambassador': AccountAmbassadorRoute },
    '/account/ambassador',
    { rig },
  );
  await screen.findByText('The ambassador terms');
}

const logged = (method: string, path: string) =>
  standin().context.log.filter((entry) => entry.method === method && entry.path === path);
const keysOf = (method: string, path: string) =>
  logged(method, path).map((entry) => entry.headers['idempotency-key']);

const fault = (rule: FaultRule) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const chip = (name: RegExp | string) =>
  within(screen.getByTestId('withdrawal-form')).getByRole('button', { name });
const FAILED = 'That did not go through and the page has been put back; try again';

beforeEach(() => settings.set(SETTING.locale, 'en'));

test('the page draws the link, rank, tables and terms; the link copies', async () => {
  await open(READER);
  expect(screen.getByTestId('ambassador-link').props.value).toBe('https://kelmora.example/?ref=SARA7Q');
  expect(screen.getByTestId('ambassador-code')).toHaveTextContent('SARA7Q');
  await screen.findByText(/eligible for 10 percent off/);
  expect(screen.getByTestId('ambassador-to-next')).toHaveTextContent('14 more to reach Gold');

  // The held rung is the ladder's selected row, with its badge.
  const rank = screen.getByTestId('ambassador-rank');
  const held = within(rank).getByTestId('table-row-current');
  expect(held).toHaveTextContent(/Silver.*Your current rank.*5.*15%/);
  expect(within(rank).getAllByTestId('table-row')).toHaveLength(3);

  // Withdrawals carry no sign, and a movement without a source shows a dash.
  const ledger = screen.getByTestId('ambassador-ledger');
  expect(within(ledger).queryByText(/^-/)).toBeNull();
  expect(within(ledger).getAllByText('—').length).toBeGreaterThan(0);
  expect(within(ledger).getAllByText('Withdrawal returned')).toHaveLength(2);
  const history = screen.getByTestId('ambassador-payouts');
  expect(within(history).getByText('SHP-140404-88213')).toBeTruthy();
  expect(within(history).getByText('Not completed')).toBeTruthy();
  expect(
    screen.getByText('Withdrawals start at 5,000,000 rials, and one request stays open at a time.'),
  ).toBeTruthy();
  expect(chip(/^The whole balance \| 12,350,000$/)).toBeTruthy();

  await press(screen.getByTestId('ambassador-link-copy'));
  await waitFor(() => expect(screen.getByTestId('ambassador-link-copy')).toHaveTextContent('Copied'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://kelmora.example/?ref=SARA7Q');
});

test('a custom withdrawal becomes the open request; its cancel asks first and brings the form back empty', async () => {
  await open(READER);
  const submit = () => screen.getByTestId('withdrawal-submit');
  await press(chip('Another amount'));
  const amount = await screen.findByTestId('withdrawal-amount');
  await type('withdrawal-card', '6037 9918-1234 5670');
  // The custom amount is still empty.
  expect(submit()).toBeDisabled();
  await act(() => fireEvent.changeText(amount, '6000000'));
  await press(submit());

  await screen.findByText('Withdrawal requested.');
  const panel = await screen.findByTestId('ambassador-open-payout');
  expect(within(panel).getByText('**** 5670')).toBeTruthy();
  expect(within(panel).getByText('Waiting for review |')).toBeTruthy();
  const [write] = logged('POST', PAYOUTS);
  expect(write?.body).toEqual({ amount_rial: 6_000_000, card: MELLI });
  expect(write?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(screen.queryByTestId('withdrawal-form')).toBeNull();

  await press(screen.getByTestId('ambassador-cancel'));
  await screen.findByText('Cancel this withdrawal request?');
  expect(standin().context.log.filter((entry) => entry.method === 'DELETE')).toHaveLength(0);
  await press(screen.getAllByRole('button', { name: 'Cancel the request' }).at(-1)!);
  await screen.findByText(
    'The request for 6,000,000 rials is cancelled; the amount is back in your balance.',
  );
  await screen.findByTestId('withdrawal-form');
  expect(screen.queryByTestId('ambassador-open-payout')).toBeNull();
  const [cancel] = standin().context.log.filter((entry) => entry.method === 'DELETE');
  expect(cancel?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(cancel?.body).toBeUndefined();
  expect(screen.getByTestId('withdrawal-card').props.value).toBe('');
  expect(chip('The whole balance | 12,350,000')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
});

// An amount the field does not hold, typed key by key (in ASCII or Persian digits).
test.each([
  ['below the floor', '1234', '1,234', 'The least allowed is 5,000,000.'],
  ['below the floor in Persian digits', '۱۰۰۰۰۰۰', '1,000,000', 'The least allowed is 5,000,000.'],
  ['past the balance', '99999999', '99,999,999', 'The most allowed is 12,350,000.'],
  [
    'twenty nines',
    '9'.repeat(20),
    '99,999,999,999,999,999,999',
    /^Too large; the most a number can be here is/,
  ],
])(
  'an amount %s stays as typed; the first press says why at the field and files nothing',
  async (_name, typed, shown, said) => {
    await open(READER);
    const submit = () => screen.getByTestId('withdrawal-submit');
    await press(chip('Another amount'));
    const amount = await screen.findByTestId('withdrawal-amount');
    await type('withdrawal-card', '۶۰۳۷ ۹۹۱۸ ۱۲۳۴ ۵۶۷۰');
    // Each key lands at the end of what the field shows.
    for (const key of typed)
      await act(() => fireEvent.changeText(amount, `${String(amount.props.value)}${key}`));
    await act(() => fireEvent(amount, 'blur'));
    expect(amount.props.value).toBe(`\u200E${shown}`);
    await press(submit());
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent(said);
    // Said once: the field leaves its own note to the error line.
    expect(screen.queryByTestId('withdrawal-amount-note')).toBeNull();
    expect(screen.queryByText(/^Request .* rials\?$/)).toBeNull();
    expect(logged('POST', PAYOUTS)).toHaveLength(0);

    // An amount it holds goes out as typed, with no question.
    await act(() => fireEvent.changeText(amount, '6000000'));
    expect(screen.queryByRole('alert')).toBeNull();
    await press(submit());
    await screen.findByTestId('ambassador-open-payout');
    expect(logged('POST', PAYOUTS).map((entry) => entry.body)).toEqual([
      { amount_rial: 6_000_000, card: MELLI },
    ]);
  },
);

test('a refusal takes a new key; an unanswered request says it may have gone through and shows the payout it opened', async () => {
  await open(READER);
  await type('withdrawal-card', '6037 9918 1234 5678');
  const fields = () => screen.getByTestId('withdrawal-form');

  // Refused with field messages: shown under the fields, and the next press is a new request.
  await press(chip('Another amount'));
  await type('withdrawal-amount', '6000000');
  await press(screen.getByTestId('withdrawal-submit'));
  await within(fields()).findByText('This card number is not valid; check it again.');

  // No answer to the next one, though the service did it: the page read again shows the request open.
  await type('withdrawal-card', MELLI);
  await press(chip(/^The whole balance/));
  await fault({ method: 'POST', path: PAYOUTS, dropAnswer: true, times: 1 });
  await press(screen.getByTestId('withdrawal-submit'));
  await screen.findByText(/^No answer came, so it may have gone through/);
  await screen.findByTestId('ambassador-open-payout');
  expect(screen.queryByTestId('withdrawal-submit')).toBeNull();
  const keys = keysOf('POST', PAYOUTS);
  expect(keys).toHaveLength(2);
  expect(keys[1]).not.toBe(keys[0]);
  expect(logged('POST', PAYOUTS).map((entry) => entry.body)).toEqual([
    { amount_rial: 6_000_000, card: '6037991812345678' },
    { amount_rial: 12_350_000, card: MELLI },
  ]);
});

test('a failed withdrawal without field messages says that it failed', async () => {
  await open(READER);
  await type('withdrawal-card', MELLI);
  await fault({ method: 'POST', path: PAYOUTS, status: 503, times: 1 });
  await press(screen.getByTestId('withdrawal-submit'));
  await screen.findByText(FAILED);
  expect(screen.getByTestId('withdrawal-card').props.value).toBe(MELLI);
  // The card's title alone: no toast repeats it.
  expect(screen.getAllByText('Withdraw your balance')).toHaveLength(1);
});

test('a cancel that fails says why, or that it failed, and the page is read again all the same', async () => {
  await open(PRO);
  const reads = () => logged('GET', 'account/ambassador').length;
  const cancelOnce = async () => {
    const before = reads();
    await press(screen.getByTestId('ambassador-cancel'));
    await screen.findByText('Cancel this withdrawal request?');
    await press(screen.getAllByRole('button', { name: 'Cancel the request' }).at(-1)!);
    await waitFor(() => expect(reads()).toBe(before + 1));
    await waitFor(() => expect(screen.queryByText('Cancel this withdrawal request?')).toBeNull());
  };

  await fault({ method: 'DELETE', path: `${PAYOUTS}/9502`, drop: true, times: 1 });
  await cancelOnce();
  await screen.findByText(/^No answer came, so it may have gone through/);

  // The service's own failure says nothing of the request: it failed, and may be tried again.
  await fault({ method: 'DELETE', path: `${PAYOUTS}/9502`, status: 503, times: 1 });
  await cancelOnce();
  await screen.findByText(FAILED);
  expect(screen.queryByText('That request has already been settled.')).toBeNull();

  await fault({
    method: 'DELETE',
    path: `${PAYOUTS}/9502`,
    status: 409,
    times: 1,
    body: { error: { code: 'conflict', message: 'conflict', detail: {} } },
  });
  await cancelOnce();
  await screen.findByText('That request has already been settled.');
  expect(screen.getByTestId('ambassador-open-payout')).toBeTruthy();
});

test('a cancel pressed again after the service failed is sent again, and goes through', async () => {
  await open(PRO);
  const cancel = async () => {
    await press(screen.getByTestId('ambassador-cancel'));
    await screen.findByText('Cancel this withdrawal request?');
    await press(screen.getAllByRole('button', { name: 'Cancel the request' }).at(-1)!);
  };
  await fault({ method: 'DELETE', path: `${PAYOUTS}/9502`, status: 503, times: 1 });
  await cancel();
  await screen.findByText(FAILED);
  await waitFor(() => expect(screen.queryByText('Cancel this withdrawal request?')).toBeNull());
  await cancel();
  // The stand-in logs the requests that reach its handlers, which the failed one never did.
  await waitFor(() => expect(logged('DELETE', `${PAYOUTS}/9502`)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('ambassador-cancel')).toBeNull());
  expect(screen.queryByTestId('ambassador-open-payout')).toBeNull();
});

test('a closed programme shows its note; an approved request has no cancel', async () => {
  await open(CORPORATE);
  expect(await screen.findByTestId('ambassador-closed')).toHaveTextContent(/closed for now/);
  expect(screen.queryByTestId('ambassador-link')).toBeNull();
  const panel = screen.getByTestId('ambassador-open-payout');
  expect(within(panel).getByText('Approved |')).toBeTruthy();
  expect(screen.queryByTestId('ambassador-cancel')).toBeNull();
  expect(screen.getByText('You have not withdrawn anything yet.')).toBeTruthy();
});

test('below the floor the form is locked, and empty lists show their empty states', async () => {
  await open(NEWCOMER);
  expect(await screen.findByTestId('withdrawal-locked')).toHaveTextContent(
    'Withdrawals open when your available balance reaches 5,000,000 rials.',
  );
  await press(chip('Another amount'));
  expect(screen.queryByTestId('withdrawal-amount')).toBeNull();
  expect(screen.getByTestId('withdrawal-card').props.editable).toBe(false);
  expect(screen.getByTestId('withdrawal-submit')).toBeDisabled();
  expect(screen.getByText('Nobody has registered through your link yet.')).toBeTruthy();
  expect(screen.getByText('Nothing has moved yet.')).toBeTruthy();
  expect(screen.getByText('You have not withdrawn anything yet.')).toBeTruthy();
  expect(screen.getByTestId('ambassador-to-next')).toHaveTextContent('5 more to reach Silver');
});
