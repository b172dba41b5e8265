/*
 * Drives the account profile route against a local service and checks both what the screen shows
 * and which requests arrived. Each test begins with `open`, which builds a session for a numbered
 * member, points the mocked api at it, renders the profile beside a small Today screen, and waits
 * for the form. `open` also records the member, which `confirmStepUp` needs to find the right
 * address, so it has to come first. File downloads and sharing are replaced by mocks that touch no
 * device.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { enterMailedStepUp } from '@testing/stepUp';
import { SETTING, settings } from '@/core/settings';
import { API_BASE } from '@/service/config';
import type { ApiRequestOptions } from '@/service/createClient';
import { fileShare } from '@/service/fileShare';
import { useSession } from '@/service/session/useSession';
import { AccountProfileRoute } from './AccountProfileRoute';

const standin = withStandin();

/**
 * Jest hoists `jest.mock` above the other code and lets its factory name only outer variables that
 * begin with `mock`, so the prefix has to stay.
 */
let mockRequest: ((path: string, options?: ApiRequestOptions) => Promise<unknown>) | undefined;
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    // Looks up `mockRequest` when called, not when the module is built, so each `open` can put its
    // own session behind it.
    api: (path: string, options?: ApiRequestOptions) => mockRequest!(path, options),
  }),
);
// The download answers with a cache path built from the name it was given, so a test can follow
// that name through to the share call.
jest.mock('@/service/fileShare', () => ({
  fileShare: {
    download: jest.fn((_address: string, name: string) =>
      Promise.resolve({ uri: `file:///cache/${name}`, name }),
    ),
    available: jest.fn(() => Promise.resolve(true)),
    share: jest.fn(() => Promise.resolve()),
  },
}));

/**
 * Shows the bare session status, which lets the closing test see that the member has become a
 * guest.
 */
function Today() {
  const { status } = useSession();
  return <Text testID="today">{status}</Text>;
}

/**
 * Keyed by the member number passed to `open`; a member who goes through a step-up needs an entry
 * here.
 */
const EMAILS: Record<string, string> = {
  '1': 'reader@kelmora.example',
  '4': 'beginner@kelmora.example',
  '5': 'pro@kelmora.example',
};
/**
 * Set by `open` and read by `confirmStepUp`.
 */
let member = '1';

async function open(user: string) {
  member = user;
  const rig = await screenSession(standin(), user);
  // Must be set before rendering, since the page asks for its profile as soon as it mounts.
  mockRequest = rig.services.api;
  const app = await renderScreenRoutes(
    standin(),
    { index: Today, 'account/profile': AccountProfileRoute },
    '/account/profile',
    { rig },
  );
  await screen.findByText('Name and email');
  return app;
}

/**
 * Keeps the entries whose method and path both match exactly, in the log's own order, so index 0
 * is the first such request.
 */
const logged = (method: string, path: string) =>
  standin().context.log.filter((entry) => entry.method === method && entry.path === path);

async function confirmStepUp() {
  await enterMailedStepUp(standin(), EMAILS[member]!);
}

/**
 * Wrapped in `act` and awaited so that the state updates a press starts are applied before the
 * next expectation.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));

// The tests match English wording, so the language is fixed before each one.
beforeEach(() => settings.set(SETTING.locale, 'en'));

test('the form shows what the answer holds; a save toasts, and the band takes the new name', async () => {
  await open('1');
  expect(screen.getByTestId('profile-email-state')).toHaveTextContent('Awaiting confirmation');
  expect(screen.getByText('reader@kelmora.example')).toBeTruthy();
  expect(screen.getByText('104829')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('account-name')).toHaveTextContent('Sara Ahmadi'));

  // Three spaces are trimmed to an empty name, yet the save is still sent: the log below holds it
  // as `{ name: '' }`, and the error appears under the field.
  await act(() => fireEvent.changeText(screen.getByTestId('profile-name'), '   '));
  await press(screen.getByTestId('profile-save'));
  await screen.findByText('Write your name.');

  // The outer spaces are dropped before sending, while the hyphen stays: the body carries `Sara
  // Ahmadi-Rad`.
  await act(() => fireEvent.changeText(screen.getByTestId('profile-name'), ' Sara Ahmadi-Rad '));
  await press(screen.getByTestId('profile-save'));
  await screen.findByText('Profile saved.');
  await waitFor(() => expect(screen.getByTestId('account-name')).toHaveTextContent('Sara Ahmadi-Rad'));
  expect(screen.queryByText('Write your name.')).toBeNull();
  const [blank, saved] = logged('PATCH', 'account/profile');
  // Only the name the reader changed goes: the mail language stays whatever another window saved.
  expect(blank?.body).toEqual({ name: '' });
  expect(saved?.body).toEqual({ name: 'Sara Ahmadi-Rad' });
  // The refused save was answered: the next one went under a key of its own.
  expect(saved?.headers['idempotency-key']).not.toBe(blank?.headers['idempotency-key']);
});

test('the archive is prepared after the step-up, fetched from its own address and shared', async () => {
  await open('1');
  await press(screen.getByTestId('archive-download'));
  await confirmStepUp();
  await screen.findByText('Your data archive is ready.');
  const [made] = logged('POST', 'account/data');
  expect(made?.body).toEqual({});
  const [address, name] = jest.mocked(fileShare.download).mock.calls[0] ?? [];
  // The last path segment is the archive's token, limited here to letters, digits, underscore and
  // hyphen.
  expect(address).toMatch(new RegExp(`^${API_BASE}/account/data/[A-Za-z0-9_-]+$`));
  // Runs of characters unfit for a file name become one underscore: in `my data (1).zip` the space
  // and bracket before the 1 give a single one. The share call below still gets the original name
  // as its last argument.
  expect(name).toBe('my_data_1_.zip');
  expect(jest.mocked(fileShare.share)).toHaveBeenCalledWith(
    { uri: 'file:///cache/my_data_1_.zip', name: 'my_data_1_.zip' },
    'application/zip',
    'my data (1).zip',
  );
});

test('closing lists what it ends, waits for the switch, and signs out onto Today', async () => {
  const app = await open('4');
  await press(screen.getByTestId('close-open'));
  const sheet = await screen.findByTestId('close-sheet');
  const lines = within(sheet).getAllByTestId('close-consequence');
  [
    '• Your Beginner plan ends with 0 days left, and nothing is refunded.',
    '• 2 unpaid order(s) no longer serve an account and close when their window ends.',
    '• The record of payments is kept for accounting, without your name or address.',
  ].forEach((text, index) => expect(lines[index]).toHaveTextContent(text));
  // The loop above looks only at the lines it expects; the count rules out a fourth.
  expect(lines).toHaveLength(3);
  const confirm = within(screen.getByTestId('sheet-footer')).getByTestId('close-confirm');
  expect(confirm).toBeDisabled();
  const toggle = within(sheet).getByRole('switch');
  // Pressed three times in all: on, off and on again, to show that the button follows the switch
  // both ways.
  await press(toggle);
  expect(confirm).toBeEnabled();
  await press(toggle);
  expect(confirm).toBeDisabled();
  await press(toggle);
  await press(confirm);
  await confirmStepUp();
  await waitFor(() => expect(app.pathname()).toBe('/'));
  await waitFor(() => expect(screen.getByTestId('today')).toHaveTextContent('guest'));
  // The closing must carry the proof gained in the step-up, and the session is ended by exactly
  // one logout.
  expect(logged('DELETE', 'account/profile')[0]?.headers['x-kelmora-step-up']).toMatch(/^sp_/);
  expect(logged('POST', 'auth/logout')).toHaveLength(1);
});

test('a closing refused after the step-up is toasted, and the member stays', async () => {
  const app = await open('5');
  await press(screen.getByTestId('close-open'));
  const sheet = await screen.findByTestId('close-sheet');
  // The open payment is announced in the sheet but does not block the button; the refusal comes
  // from the service after the step-up.
  expect(within(sheet).getByText(/A payment for one of your orders is still open/)).toBeTruthy();
  await press(within(sheet).getByRole('switch'));
  await press(within(screen.getByTestId('sheet-footer')).getByTestId('close-confirm'));
  await confirmStepUp();
  // The sheet has given way to the step-up by now, so the refusal is heard as a toast.
  await screen.findByText('The payment gateway has not answered yet; try again in a few minutes.');
  expect(app.pathname()).toBe('/account/profile');
  expect(logged('POST', 'auth/logout')).toHaveLength(0);
});

const UNANSWERED =
  'No answer came, so it may have gone through; the page has been read again to show where things stand';

// In each case `send` makes a write whose answer is dropped, and `readBack` shows that the work
// behind it was done all the same.
test.each([
  {
    name: 'a save: the band, read again, takes the new name',
    path: 'account/profile',
    method: 'PATCH',
    async send() {
      await act(() => fireEvent.changeText(screen.getByTestId('profile-name'), 'Sara Ahmadi-Rad'));
      await press(screen.getByTestId('profile-save'));
    },
    // The new name can only come from the service, so seeing it in the band proves the lost save
    // was applied.
    readBack: () =>
      waitFor(() => expect(screen.getByTestId('account-name')).toHaveTextContent('Sara Ahmadi-Rad')),
  },
  {
    name: 'the archive: pressed again, the one prepared is shared without a second step-up',
    path: 'account/data',
    method: 'POST',
    async send() {
      await press(screen.getByTestId('archive-download'));
      await confirmStepUp();
    },
    async readBack() {
      expect(await screen.findByTestId('archive-failure')).toHaveTextContent(UNANSWERED);
      // No step-up is confirmed this time. Both requests carry the same idempotency key, so the
      // second press repeats the first request instead of asking for a new archive.
      await press(screen.getByTestId('archive-download'));
      await screen.findByText('Your data archive is ready.');
      const made = logged('POST', 'account/data');
      expect(made).toHaveLength(2);
      expect(made[1]?.headers['idempotency-key']).toBe(made[0]?.headers['idempotency-key']);
    },
  },
])('$name, once its answer was lost and it may have gone through', async (one) => {
  await open('1');
  // Set after the page has loaded and tied to one method and path, so reads of the same path are
  // still answered. With `times: 1` only the first write loses its answer and a repeat gets
  // through.
  await fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: one.method, path: one.path, dropAnswer: true, times: 1 }),
  });
  await one.send();
  // Accepts one or more matches, as the words may stand in several places at once.
  await screen.findAllByText(UNANSWERED);
  await one.readBack();
});
