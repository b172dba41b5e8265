import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { enterMailedStepUp, mailedStepUpField } from '@testing/stepUp';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import type { ApiRequestOptions } from '@/service/createClient';
import { AccountApiRoute } from './AccountApiRoute';

const standin = withStandin();
// Each step of the step-up is a round trip to the stand-in; a loaded machine needs longer than a second.

// The step-up sends its write through the app's `api`; here that is the rig's client for the member.
let mockRequest: ((path: string, options?: ApiRequestOptions) => Promise<unknown>) | undefined;
// Jest hoists this call above the imports, and lets its factory use outside variables only when
// their names begin with `mock`; renaming `mockRequest` would break the suite.
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    // The variable is read at call time, so each test's `open` can put its own client there after
    // the module was mocked.
    api: (path: string, options?: ApiRequestOptions) => mockRequest!(path, options),
  }),
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Mailboxes by member id, for the step-up code; a member opened without an entry here cannot
 * confirm one.
 */
const EMAILS: Record<string, string> = { '1': 'reader@kelmora.example', '5': 'pro@kelmora.example' };
let member = '5';

/**
 * The client has to be in place before the screen can write, and the wait for the heading lets
 * tests query the page directly afterwards.
 */
async function open(user: string) {
  member = user;
  const rig = await screenSession(standin(), user);
  mockRequest = rig.services.api;
  await renderScreenRoutes(standin(), { 'account/api': AccountApiRoute }, '/account/api', { rig });
  await screen.findByText('The HTTP API');
}

/**
 * Filters the log afresh at each call, so a count holds for that moment only. Paths are matched
 * whole and without a leading slash.
 */
const logged = (method: string, path: string) =>
  standin().context.log.filter((entry) => entry.method === method && entry.path === path);

const fault = (rule: FaultRule) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

async function confirmStepUp() {
  await enterMailedStepUp(standin(), EMAILS[member]!);
}

const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
/**
 * The anchored pattern takes rows such as `api-key-501` and leaves out `api-key-revoke-501` and
 * `api-keys-search`. The query form returns an empty list where the get form would throw.
 */
const rows = () => screen.queryAllByTestId(/^api-key-\d+$/);

async function fillMint(name: string, scope: string) {
  await act(() => fireEvent.changeText(screen.getByTestId('mint-name'), name));
  await press(within(screen.getByTestId('mint-form')).getByRole('checkbox', { name: scope }));
}

// The assertions below compare English texts.
beforeEach(() => settings.set(SETTING.locale, 'en'));

test('a mint goes after the step-up; the key shows once and copies, the form empties and the list grows', async () => {
  await open('5');
  expect(screen.getByTestId('api-keys-count')).toHaveTextContent('3 of 5');
  expect(screen.getByTestId('api-calling-example')).toHaveTextContent(
    /<token>.*\/instruments\?filter\[q\]=FOLD$/,
  );
  const submit = screen.getByTestId('mint-submit');
  await act(() => fireEvent.changeText(screen.getByTestId('mint-name'), '   '));
  expect(submit).toBeDisabled();

  await fillMint('  Quarterly sheet ', 'Macro series');
  await press(submit);
  await confirmStepUp();
  const token = await screen.findByTestId('minted-token');
  const [write] = logged('POST', 'account/api');
  // The name goes out trimmed, and the scope as its key rather than the label that was pressed.
  expect(write?.body).toEqual({ name: 'Quarterly sheet', scopes: ['api:macro'] });
  expect(write?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  // The key is shown before the list has been read again, so the fourth row needs a wait; the
  // count comes from the same list and can then be checked at once.
  await waitFor(() => expect(rows()).toHaveLength(4));
  expect(screen.getByTestId('api-keys-count')).toHaveTextContent('4 of 5');
  expect(screen.getByTestId('mint-name').props.value).toBe('');
  expect(
    within(screen.getByTestId('mint-form')).getByRole('checkbox', { name: 'Macro series' }),
  ).not.toBeChecked();

  await press(screen.getByTestId('minted-copy'));
  await waitFor(() => expect(screen.getByTestId('minted-copy')).toHaveTextContent('Copied'));
  // The fallback makes a copy that never happened fail on the prefix below.
  const copied = jest.mocked(Clipboard.setStringAsync).mock.calls[0]?.[0] ?? '';
  expect(copied).toMatch(/^kel_live_/);
  expect(token).toHaveTextContent(copied);
  // Only the next copy is rejected, so this has to be queued before the press.
  jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
  await press(screen.getByTestId('minted-copy'));
  await screen.findByText('Copy failed. Select the key and copy it manually.');
  expect(screen.getByTestId('minted-copy')).toHaveTextContent('Copy');
});

test('closing the step-up sends nothing and keeps the form; a failure without field messages toasts that it failed', async () => {
  await open('5');
  await fillMint('Notebook', 'Indicators');
  await press(screen.getByTestId('mint-submit'));
  // Waits until the sheet is up, since closing it earlier would find nothing to close.
  await mailedStepUpField();
  await press(screen.getByTestId('overlay-close'));
  await waitFor(() => expect(screen.queryByTestId('step-up-sheet')).toBeNull());
  // The write leaves only once the step-up is confirmed, so an abandoned one has nothing to undo.
  expect(logged('POST', 'account/api')).toHaveLength(0);
  expect(screen.getByTestId('mint-name').props.value).toBe('Notebook');

  await fault({ method: 'POST', path: 'account/api', status: 503, times: 1 });
  await press(screen.getByTestId('mint-submit'));
  await confirmStepUp();
  await screen.findByText('That did not go through and the page has been put back; try again');
  expect(screen.queryByTestId('minted-key')).toBeNull();

  // A duplicate name is the service's to refuse, under the name.
  await act(() => fireEvent.changeText(screen.getByTestId('mint-name'), 'internal dashboard'));
  await press(screen.getByTestId('mint-submit'));
  await confirmStepUp();
  await screen.findByText('You already have a key with this name.');
  const keys = logged('POST', 'account/api').map((entry) => entry.headers['idempotency-key']);
  expect(new Set(keys).size).toBe(keys.length);
});

test('a mint whose answer is lost is pressed again as the same write: one key is made and its string shown', async () => {
  await open('5');
  await fillMint('Lost answer', 'Prices and history');
  await fault({ method: 'POST', path: 'account/api', dropAnswer: true, times: 1 });
  await press(screen.getByTestId('mint-submit'));
  await confirmStepUp();
  await screen.findByText(/No answer came, so the key may already exist/);
  expect(screen.queryByTestId('minted-key')).toBeNull();

  // No second step-up: the kept proof and key go again, and the service answers what it answered first.
  await press(screen.getByTestId('mint-submit'));
  await screen.findByTestId('minted-token');
  const writes = logged('POST', 'account/api');
  expect(writes).toHaveLength(2);
  // The repeated idempotency key is what lets the service recognise the same write: two requests
  // were sent, yet the list grows from three rows to four, not five.
  expect(writes[1]?.headers['idempotency-key']).toBe(writes[0]?.headers['idempotency-key']);
  await waitFor(() => expect(rows()).toHaveLength(4));
  expect(screen.getAllByText('Lost answer')).toHaveLength(2);
});

test('a revoke asks first; a failed one says so and keeps the dialog, a done one toasts and reloads', async () => {
  await open('5');
  await act(() => fireEvent.changeText(screen.getByTestId('api-keys-search'), 'screener'));
  // The list follows the field through a deferred value, so it may still show the old rows right
  // after typing.
  await waitFor(() => expect(rows()).toHaveLength(1));
  await act(() => fireEvent.changeText(screen.getByTestId('api-keys-search'), 'nothing like it'));
  await screen.findByText('No matches. Try another search or clear the filters.');
  // Key 501 must be back in the list before its revoke button can be pressed.
  await act(() => fireEvent.changeText(screen.getByTestId('api-keys-search'), ''));

  await press(screen.getByTestId('api-key-revoke-501'));
  await screen.findByText('Revoke this key?');
  expect(logged('DELETE', 'account/api/501')).toHaveLength(0);
  // Held a moment, so the dialog is seen busy before it is free again.
  await fault({ method: 'DELETE', path: 'account/api/501', status: 500, delayMs: 400, times: 1 });
  // Looked up anew at each use, so every check sees the button as it is drawn at that moment.
  const confirm = () => screen.getByRole('button', { name: 'Revoke key' });
  await press(confirm());
  // Busy, the button shows its activity mark and keeps its name; then it is free again.
  await waitFor(() =>
    expect(confirm()).toHaveProp('accessibilityState', expect.objectContaining({ busy: true })),
  );
  await waitFor(() => expect(confirm()).toBeEnabled());
  // The page's `revoke` throws after its toast, and that is what keeps the dialog open for another
  // try.
  expect(screen.getByText('Revoke this key?')).toBeTruthy();
  await screen.findByText('The key was not revoked and still works; try again.');
  expect(screen.queryByText('Key revoked.')).toBeNull();
  expect(screen.getByTestId('api-key-501')).toBeTruthy();

  await press(screen.getByRole('button', { name: 'Revoke key' }));
  await screen.findByText('Key revoked.');
  await waitFor(() => expect(screen.queryByTestId('api-key-501')).toBeNull());
  // Two presses, one entry: the request that the 500 fault answered is not expected in the log.
  const [revoked, ...more] = logged('DELETE', 'account/api/501');
  expect(more).toHaveLength(0);
  expect(revoked?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
});

test('a revoke whose answer is lost says the key may still work; the list read again shows it gone', async () => {
  await open('5');
  await fault({ method: 'DELETE', path: 'account/api/502', dropAnswer: true, times: 1 });
  await press(screen.getByTestId('api-key-revoke-502'));
  await press(await screen.findByRole('button', { name: 'Revoke key' }));
  await screen.findByText(/No answer came, so the key may still work/);
  // The list is read again even without an answer, and that reading shows the revoke did happen.
  await waitFor(() => expect(screen.queryByTestId('api-key-502')).toBeNull());
  // `revoke` throws here as well, yet no dialog may remain for a key that has left the list.
  expect(screen.queryByRole('button', { name: 'Revoke key' })).toBeNull();
  // The app must not send the lost revoke again by itself.
  expect(logged('DELETE', 'account/api/502')).toHaveLength(1);
});

test('a plan without API access lists and revokes what it holds, and points to billing', async () => {
  await open('1');
  // Losing API access takes away minting alone; keys already held stay listed and can still be
  // revoked.
  expect(screen.queryByTestId('mint-form')).toBeNull();
  expect(screen.getByText('Your plan does not carry API access.')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Change plan' })).toBeTruthy();
  expect(within(screen.getByTestId('api-key-101')).getByText(/Expired/)).toBeTruthy();
  await press(screen.getByTestId('api-key-revoke-101'));
  await press(await screen.findByRole('button', { name: 'Revoke key' }));
  // The expired key's revoke answers a receipt of its own.
  await screen.findByText('The expired key “Old spreadsheet” is gone.');
  await screen.findByText('No keys yet.');
  expect(screen.getByTestId('api-keys-count')).toHaveTextContent('0 of 5');
  // With no keys left the whole panel goes, search field included, and the empty note stands in
  // the mint card instead.
  expect(screen.queryByTestId('api-keys-panel')).toBeNull();
});
