import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { enterMailedStepUp, mailedStepUpField } from '@testing/stepUp';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { resetToasts } from '@/kit/toastStore';
import { isApiError } from '@/service/apiError';
import type { ApiRequestOptions } from '@/service/createClient';
import { deliverFaultsTo, reportRefusal, type Fault } from '@/service/faults';
import type { sessionRig } from '@/service/session/sessionRig';
import { AccountSecurityRoute } from './AccountSecurityRoute';

const standin = withStandin();
// Each step of the step-up is a round trip to the stand-in; a loaded machine needs longer than a second.

let mockRequest: ((path: string, options?: ApiRequestOptions) => Promise<unknown>) | undefined;
// Jest lifts this call above the imports, and lets its factory use outside variables only when
// their names begin with mock.
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    // Looks mockRequest up at call time, so the client set later by open is the one used; a
    // request made before open would throw.
    api: (path: string, options?: ApiRequestOptions) => mockRequest!(path, options),
  }),
);
// Stands in for the native clipboard, and lets a test read back what was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * The mailbox in which confirmStepUp looks for the code, by member id. A member opened in a test
 * that passes a step-up needs an entry here.
 */
const EMAILS: Record<string, string> = {
  '1': 'reader@kelmora.example',
  '2': 'guarded@kelmora.example',
  '3': 'lapsed@kelmora.example',
  '6': 'corporate@kelmora.example',
};
/**
 * Set by open and read by confirmStepUp, so the code is sought in the mailbox of the member now on
 * screen.
 */
let member = '1';
let rig: ReturnType<typeof sessionRig>;

/**
 * The order matters: the session's client is wrapped first, then given to the mocked module, and
 * only then is the screen drawn, so its first read already goes through the wrapper.
 */
async function open(user: string) {
  member = user;
  rig = await screenSession(standin(), user);
  // The app's client reports each failed answer by its method, path and status, as this one does; the
  // session's writes and the step-up's both go through it.
  const plain = rig.services.api;
  // Keep the plain client in its own variable: calling rig.services.api in here would call this
  // wrapper again without end.
  rig.services.api = (path, options) =>
    plain(path, options).catch((error: unknown) => {
      // Only answers the service gave are reported here; the error is thrown on in either case, so
      // the screen still sees its failure.
      if (isApiError(error)) reportRefusal(options?.method ?? 'GET', path, error.status);
      throw error;
    });
  mockRequest = rig.services.api;
  await renderScreenRoutes(standin(), { 'account/security': AccountSecurityRoute }, '/account/security', {
    rig,
  });
  // Waits for the page's first read to be drawn, so tests can use getByTestId at once.
  await screen.findByTestId('browser-sessions');
}

/**
 * Matches the path exactly, with no leading slash, and returns the entries in the order they were
 * logged.
 */
const logged = (method: string, path: string) =>
  standin().context.log.filter((entry) => entry.method === method && entry.path === path);

/**
 * The rule is in force once this resolves, so await it before the press that should fail.
 */
const fault = (rule: FaultRule) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

/**
 * Returns only when the sheet has gone, which lets the next press meet the page and not the sheet
 * over it.
 */
async function confirmStepUp() {
  await enterMailedStepUp(standin(), EMAILS[member]!);
  await waitFor(() => expect(screen.queryByTestId('step-up-sheet')).toBeNull());
}

/**
 * Wrapped in act so that state changes set off by the press are applied before the next line looks
 * at the screen.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
type Node = { children: (Node | string)[] };
/**
 * Joins the strings of a rendered node at whatever depth they sit, since a code may be split over
 * nested texts.
 */
const flat = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(flat).join('');
const codeTexts = () => screen.getAllByTestId('recovery-code').map((node) => flat(node));
/**
 * The data of every query as one string, so a test can check that a secret was not kept there.
 */
const cached = () =>
  JSON.stringify(
    rig.client
      .getQueryCache()
      .getAll()
      .map((query) => query.state.data),
  );

const faults: Fault[] = [];
// The listener holds on to this one array, which is why it is emptied in place before each test
// and not replaced.
beforeAll(() => deliverFaultsTo((one) => faults.push(one)));
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  faults.length = 0;
  // A toast left from the test before could satisfy a wait for the same sentence.
  resetToasts();
});

test('the password goes inside the step-up; its failures empty both fields and reach no report, log or cache', async () => {
  // Not silenced, only recorded: both spies are read at the end to look for the typed password.
  const said = jest.spyOn(console, 'warn');
  const logs = jest.spyOn(console, 'log');
  await open('1');
  const save = screen.getByTestId('password-save');
  expect(save).toBeDisabled();
  await type('password-new', 'Gol-e Sorkh 1403');
  // One filled field is not enough; the button waits for the confirmation too.
  expect(save).toBeDisabled();
  await type('password-confirm', 'Gol-e Sorkh 1403');
  expect(save).toBeEnabled();

  // Closing the step-up leaves what was typed and sends nothing.
  await press(save);
  await mailedStepUpField();
  await press(screen.getByTestId('overlay-close'));
  await waitFor(() => expect(screen.queryByTestId('step-up-sheet')).toBeNull());
  // The password travels only after the step-up is passed, so giving it up leaves no PUT in the
  // log.
  expect(logged('PUT', 'account/security/password')).toHaveLength(0);
  expect(value('password-new')).toBe('Gol-e Sorkh 1403');

  // The service's field messages stand under their fields.
  await type('password-new', 'short');
  await type('password-confirm', 'shorter');
  await press(screen.getByTestId('password-save'));
  await confirmStepUp();
  await screen.findByText('The password needs at least eight characters.');
  expect(screen.getByText('The confirmation does not match the password.')).toBeTruthy();
  // Both fields are emptied after a refusal, so each later attempt has to type the password again.
  expect([value('password-new'), value('password-confirm')]).toEqual(['', '']);

  // A failure of the service toasts and is reported without a word of what was typed.
  await type('password-new', 'Gol-e Sorkh 1403');
  await type('password-confirm', 'Gol-e Sorkh 1403');
  await fault({ method: 'PUT', path: 'account/security/password', status: 503, times: 1 });
  await press(screen.getByTestId('password-save'));
  await confirmStepUp();
  await screen.findByText('That did not go through and the page has been put back; try again');
  expect(value('password-new')).toBe('');
  // The report names the method, the path and the status, and so has no room for the body.
  expect(faults).toContainEqual(
    expect.objectContaining({ status: 503, message: 'PUT /account/security/password' }),
  );

  await type('password-new', 'Gol-e Sorkh 1403');
  await type('password-confirm', 'Gol-e Sorkh 1403');
  await press(screen.getByTestId('password-save'));
  await confirmStepUp();
  await screen.findByText('Password changed.');
  expect([value('password-new'), value('password-confirm')]).toEqual(['', '']);
  const puts = logged('PUT', 'account/security/password');
  expect(puts.at(-1)?.body).toEqual({
    password: 'Gol-e Sorkh 1403',
    password_confirmation: 'Gol-e Sorkh 1403',
  });
  // As many different keys as logged requests: no attempt reuses another's key. The reads counted
  // below are the opening one plus one after each of the three changes sent: refused, failed and
  // saved.
  expect(new Set(puts.map((entry) => entry.headers['idempotency-key'])).size).toBe(puts.length);
  // The page is read again after each change that reached the service, and only then.
  expect(logged('GET', 'account/security')).toHaveLength(4);

  // Joined into one string so that a single search covers reports, warnings, logs and cached
  // answers. The search uses the start of the password, which the longer attempts share.
  const spoken = JSON.stringify([faults, said.mock.calls, logs.mock.calls, cached()]);
  expect(spoken).not.toContain('Gol-e Sorkh');
  said.mockRestore();
  logs.mockRestore();
});

test('passkeys read their time phrases and are removed after a dialog and a step-up', async () => {
  await open('1');
  const laptop = screen.getByTestId('passkey-pk-laptop');
  expect(within(laptop).getByText('iCloud Keychain')).toBeTruthy();
  expect(within(laptop).getByText('Added 3 months ago / Last used 2 days ago')).toBeTruthy();
  // The text must match in full, so this also shows that a passkey with no last use gets no second
  // half after the slash.
  expect(within(screen.getByTestId('passkey-pk-key')).getByText('Added 1 year ago')).toBeTruthy();

  await press(screen.getByTestId('passkey-remove-pk-key'));
  await screen.findByText('Remove the «YubiKey 5C» passkey? You will no longer be able to sign in with it.');
  await press(screen.getByRole('button', { name: 'Remove passkey' }));
  await confirmStepUp();
  // The row goes only once the page has caught up with the removal, hence the wait.
  await waitFor(() => expect(screen.queryByTestId('passkey-pk-key')).toBeNull());
  expect(logged('DELETE', 'account/security/passkeys/pk-key')).toHaveLength(1);
});

test('a passkey removal whose answer was lost says it may have gone through, and the page read again shows it did', async () => {
  await open('1');
  const path = 'account/security/passkeys/pk-key';
  await fault({ method: 'DELETE', path, dropAnswer: true, times: 1 });
  await press(screen.getByTestId('passkey-remove-pk-key'));
  await press(await screen.findByRole('button', { name: 'Remove passkey' }));
  await confirmStepUp();
  await screen.findByText(
    'No answer came, so it may have gone through; the page has been read again to show where things stand',
  );
  await waitFor(() => expect(screen.queryByTestId('passkey-pk-key')).toBeNull());
  // One request in all: the row went because the page was read again, not because the removal was
  // sent twice.
  expect(logged('DELETE', path)).toHaveLength(1);
});

test('a card the member may not manage is left out; the session panels always show', async () => {
  await open('6');
  await screen.findByTestId('two-factor-card');
  // Checked after the two-factor card has appeared; before that, a missing password card would
  // prove nothing.
  expect(screen.queryByTestId('password-card')).toBeNull();
  expect(screen.getByTestId('app-sessions')).toBeTruthy();
});

test('turning two-factor on: scan, a wrong code, back keeping the code, the sixth digit, codes, and a close that reloads', async () => {
  await open('1');
  await press(screen.getByTestId('two-factor-enable'));
  await confirmStepUp();
  await screen.findByTestId('setup-scan');
  expect(screen.getByTestId('setup-qr')).toBeTruthy();
  // The key is in Base32, whose alphabet is A to Z and 2 to 7; the spaces only group it for
  // reading.
  expect(screen.getByTestId('copy-box-value')).toHaveTextContent(/^[A-Z2-7 ]+$/);

  // Rejects once, as when no app on the phone handles the link, so the screen has to explain
  // instead of failing silently.
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
  await press(screen.getByTestId('setup-open'));
  await screen.findByText(/No authenticator app on this phone opened the key/);
  // The address handed over is the otpauth form that authenticator apps read, for time-based
  // codes.
  expect(jest.mocked(Linking.openURL).mock.calls[0]?.[0]).toMatch(/^otpauth:\/\/totp\/Kelmora/);

  await press(screen.getByTestId('setup-continue'));
  // Six digits send the code without a press, so the refusal arrives with no tap on the confirm
  // button.
  await type('code-input', '111111');
  await screen.findByText('That code is not right; enter the current code from the app.');
  expect(screen.getByTestId('code-input').props.value).toBe('');
  // Three digits are too few to send, which leaves something in the field to be kept across going
  // back and on again.
  await type('code-input', '246');
  await press(screen.getByTestId('setup-back'));
  await press(await screen.findByTestId('setup-continue'));
  expect((await screen.findByTestId('code-input')).props.value).toBe('246');
  expect(screen.getByTestId('setup-confirm')).toBeDisabled();

  // The sixth digit confirms by itself.
  await type('code-input', '246810');
  await screen.findByText('Two-factor sign-in is on');
  const codes = codeTexts();
  expect(codes).toHaveLength(10);
  await press(screen.getByTestId('copy-codes'));
  await waitFor(() => expect(screen.getByTestId('copy-codes')).toHaveTextContent('Copied'));
  // One code to a line, in the order shown.
  expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenLastCalledWith(codes.join('\n'));

  // Closed by its own control, not "Close": the card still turns on, after one read.
  const reads = logged('GET', 'account/security').length;
  await press(screen.getByTestId('overlay-close'));
  await screen.findByTestId('two-factor-disable');
  expect(logged('GET', 'account/security')).toHaveLength(reads + 1);
  // The codes were shown once and must not remain among the cached answers.
  expect(cached()).not.toContain(codes[0]!);
});

test('cancelling a pending setup deletes it and closes the sheet, whatever the delete answers', async () => {
  await open('1');
  await press(screen.getByTestId('two-factor-enable'));
  await confirmStepUp();
  // The setup sheet is open before the stand-in is told anything: it opens on the write's answer.
  await screen.findByTestId('setup-scan');
  // The setup's id is not known to the test, so the path ends in a wildcard.
  await fault({ method: 'DELETE', path: 'account/security/two-factor/setup/*', status: 500, times: 1 });
  await press(screen.getByTestId('setup-cancel'));
  await waitFor(() => expect(screen.queryByTestId('setup-scan')).toBeNull());
  expect(screen.getByTestId('two-factor-enable')).toBeTruthy();
  // The failed delete is still reported, though the member is told nothing: the next line finds no
  // toast.
  await waitFor(() => expect(faults).toContainEqual(expect.objectContaining({ status: 500 })));
  expect(screen.queryByText('That did not go through and the page has been put back; try again')).toBeNull();
});

test('recovery codes: each showing asks a step-up, renewing replaces them, and turning off removes the block', async () => {
  await open('2');
  await press(screen.getByTestId('recovery-show'));
  await confirmStepUp();
  await screen.findAllByTestId('recovery-code');
  // Kept to compare with the codes after renewal.
  const shown = codeTexts();
  await press(screen.getByTestId('recovery-hide'));
  expect(screen.queryByTestId('recovery-code')).toBeNull();
  await press(screen.getByTestId('recovery-show'));
  await confirmStepUp();
  await screen.findAllByTestId('recovery-code');
  // Hiding forgets the codes, so the second showing had to ask the service again: two requests for
  // two showings.
  expect(logged('POST', 'account/security/two-factor/recovery-codes')).toHaveLength(2);

  await press(screen.getByTestId('recovery-renew'));
  await confirmStepUp();
  // The old codes stay on screen until the answer comes, so the first one is polled until it
  // differs.
  await waitFor(() => expect(codeTexts()[0]).not.toBe(shown[0]));

  // The wildcard-free path hits renewing alone; showing the codes uses a shorter path and is not
  // touched.
  await fault({
    method: 'POST',
    path: 'account/security/two-factor/recovery-codes/regenerate',
    status: 500,
    times: 1,
  });
  await press(screen.getByTestId('recovery-renew'));
  await confirmStepUp();
  await screen.findByText('That did not go through and the page has been put back; try again');

  // Turning off must still work after a renewal has just failed.
  await press(screen.getByTestId('two-factor-disable'));
  await confirmStepUp();
  await screen.findByTestId('two-factor-enable');
  expect(screen.queryByTestId('recovery-codes')).toBeNull();
});

test('browser sessions: the current one has a badge and no end; ending one goes after the dialog and a step-up', async () => {
  await open('1');
  const current = screen.getByTestId('browser-session-bs-1-1');
  expect(within(current).getByText('This device')).toBeTruthy();
  expect(screen.queryByTestId('browser-session-end-bs-1-1')).toBeNull();
  const unknown = screen.getByTestId('browser-session-bs-1-3');
  expect(within(unknown).getByText('Unknown device')).toBeTruthy();
  // Two matches, one for the last activity and one for the start: an unknown device still shows
  // both times.
  expect(within(unknown).getAllByText(/^(Last active|Started) /)).toHaveLength(2);

  // Closing the step-up after the dialog sends no end.
  await press(screen.getByTestId('browser-session-end-bs-1-2'));
  await press(await screen.findByRole('button', { name: 'End it' }));
  await mailedStepUpField();
  await press(screen.getByTestId('overlay-close'));
  await waitFor(() => expect(screen.queryByTestId('step-up-sheet')).toBeNull());
  // Agreeing in the dialog alone ends nothing; the request waits for the step-up as well.
  expect(logged('DELETE', 'account/security/sessions/bs-1-2')).toHaveLength(0);

  await press(screen.getByTestId('browser-session-end-bs-1-2'));
  await press(await screen.findByRole('button', { name: 'End it' }));
  await confirmStepUp();
  await waitFor(() => expect(screen.queryByTestId('browser-session-bs-1-2')).toBeNull());

  // Ends the rest together under one dialog and one step-up, and the current session must survive
  // it.
  await press(screen.getByTestId('browser-sessions-end-others'));
  await press(await screen.findByRole('button', { name: 'End them all' }));
  await confirmStepUp();
  await screen.findByText('You are signed in on this device only.');
  expect(screen.getByTestId('browser-session-bs-1-1')).toBeTruthy();
});

test('a session too young disables both browser ends and says so in the reader’s digits; apps still sign out', async () => {
  // Set before open, so the page is drawn in Persian from its first render and the 10 minutes read
  // as ۱۰.
  settings.set(SETTING.locale, 'fa');
  await open('3');
  await screen.findByText(
    'این نشست باید دست‌کم ۱۰ دقیقه از آغازش گذشته باشد تا بتواند نشست‌های دیگر را پایان دهد.',
  );
  expect(screen.getByTestId('browser-session-end-bs-3-2')).toBeDisabled();
  expect(screen.getByTestId('browser-sessions-end-others')).toBeDisabled();
  // The age limit binds only the browser sessions; an app session can be ended from the same young
  // session.
  expect(screen.getByTestId('app-session-end-app-3-2')).toBeEnabled();
});

test('an app sign-out keeps its dialog open on a failure and reloads once it has closed on success', async () => {
  await open('1');
  const phone = screen.getByTestId('app-session-app-1-1');
  expect(within(phone).getByText('This phone')).toBeTruthy();
  expect(screen.queryByTestId('app-session-end-app-1-1')).toBeNull();
  // This session shows neither time phrase, and the row has to stand without them.
  expect(within(screen.getByTestId('app-session-app-1-3')).queryByText(/^(Last used|Signed in) /)).toBeNull();

  // Lasts for one request, so the second press on the same button succeeds.
  await fault({ method: 'DELETE', path: 'auth/sessions/app-1-2', status: 503, times: 1 });
  await press(screen.getByTestId('app-session-end-app-1-2'));
  await press(await screen.findByRole('button', { name: 'Sign it out' }));
  await screen.findByText('That did not go through and the page has been put back; try again');
  // The button is usable again in the dialog that stayed open, which is why the next press does
  // not go through the row first.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Sign it out' })).toBeEnabled());

  await press(screen.getByRole('button', { name: 'Sign it out' }));
  await waitFor(() => expect(screen.queryByTestId('app-session-app-1-2')).toBeNull());
});

test('an app sign-out whose answer was lost may have gone through; the list read again shows it signed out', async () => {
  await open('1');
  const path = 'auth/sessions/app-1-2';
  await fault({ method: 'DELETE', path, dropAnswer: true, times: 1 });
  await press(screen.getByTestId('app-session-end-app-1-2'));
  await press(await screen.findByRole('button', { name: 'Sign it out' }));
  await screen.findByText(/^No answer came, so it may have gone through/);
  await waitFor(() => expect(screen.queryByTestId('app-session-app-1-2')).toBeNull());
  // Unlike a plain failure, a lost answer closes the dialog, since the session may already be
  // ended.
  expect(screen.queryByRole('button', { name: 'Sign it out' })).toBeNull();
  expect(logged('DELETE', path)).toHaveLength(1);
});

const UNANSWERED =
  'No answer came, so it may have gone through; the page has been read again to show where things stand';

/**
 * One write whose answer is to be lost. The fault names only the method and path; the test adds
 * dropAnswer and times.
 */
type Lost = {
  name: string;
  member: string;
  fault: FaultRule;
  send: () => Promise<void>;
  /** Once told: the page, read again, shows the write done. */
  readBack: () => unknown;
};

/**
 * To cover another write, add an entry whose send stops right after the write has gone out; the
 * waiting for the message is done by the test itself.
 */
const LOST: Lost[] = [
  {
    name: 'turning two-factor off',
    member: '2',
    fault: { method: 'DELETE', path: 'account/security/two-factor' },
    async send() {
      await press(screen.getByTestId('two-factor-disable'));
      await confirmStepUp();
    },
    readBack: async () => void (await screen.findByTestId('two-factor-enable')),
  },
  {
    name: 'renewing the recovery codes, which are no longer shown as good',
    member: '2',
    fault: { method: 'POST', path: 'account/security/two-factor/recovery-codes/regenerate' },
    // Shows the codes first, so that there is something on screen for the lost renewal to take
    // away.
    async send() {
      await press(screen.getByTestId('recovery-show'));
      await confirmStepUp();
      await screen.findAllByTestId('recovery-code');
      await press(screen.getByTestId('recovery-renew'));
      await confirmStepUp();
    },
    readBack() {
      // The old codes may have been replaced, so they are withdrawn and the message stands in the
      // block.
      expect(screen.getByTestId('recovery-message')).toHaveTextContent(UNANSWERED);
      expect(screen.queryByTestId('recovery-code')).toBeNull();
    },
  },
  {
    name: 'the first code of a setup, whose repeat brings the codes',
    member: '1',
    fault: { method: 'POST', path: 'account/security/two-factor/setup/*' },
    async send() {
      await press(screen.getByTestId('two-factor-enable'));
      await confirmStepUp();
      await press(await screen.findByTestId('setup-continue'));
      // The sixth digit sends this code, so send ends here without a press on the confirm button.
      await type('code-input', '246810');
    },
    async readBack() {
      // The card behind the sheet is on; the code stays, and pressing again is the same write.
      await screen.findByTestId('two-factor-disable');
      expect(screen.getByTestId('setup-message')).toHaveTextContent(UNANSWERED);
      expect(value('code-input')).toBe('246810');
      // The fault was spent on the first sending, so this repeat gets its answer and brings the
      // codes.
      await press(screen.getByTestId('setup-confirm'));
      await screen.findByText('Two-factor sign-in is on');
    },
  },
  {
    name: 'a new password, emptied once told',
    member: '1',
    fault: { method: 'PUT', path: 'account/security/password' },
    async send() {
      await type('password-new', 'Gol-e Sorkh 1403');
      await type('password-confirm', 'Gol-e Sorkh 1403');
      await press(screen.getByTestId('password-save'));
      await confirmStepUp();
    },
    readBack: () =>
      waitFor(() => {
        expect([value('password-new'), value('password-confirm')]).toEqual(['', '']);
        // Two reads: the one that opened the page and the one after the lost answer. The page
        // shows no other trace of a changed password.
        expect(logged('GET', 'account/security')).toHaveLength(2);
      }),
  },
  {
    name: 'ending another browser',
    member: '1',
    fault: { method: 'DELETE', path: 'account/security/sessions/bs-1-2' },
    async send() {
      await press(screen.getByTestId('browser-session-end-bs-1-2'));
      await press(await screen.findByRole('button', { name: 'End it' }));
      await confirmStepUp();
    },
    // The row can go only through the fresh read, since the app never learned that the session had
    // ended.
    readBack: () => waitFor(() => expect(screen.queryByTestId('browser-session-bs-1-2')).toBeNull()),
  },
];

test.each(LOST)(
  '$name: its answer lost, it may have gone through and the page is read again',
  async (one) => {
    await open(one.member);
    // Added after the page is open and before the write, and limited to one request so that a
    // repeat is answered.
    await fault({ ...one.fault, dropAnswer: true, times: 1 });
    await one.send();
    // Takes one match or more, as some writes tell this inside their own block or sheet.
    await screen.findAllByText(UNANSWERED);
    await one.readBack();
    // The plain failure sentence would claim that nothing was changed, which is not known when no
    // answer came.
    expect(
      screen.queryByText('That did not go through and the page has been put back; try again'),
    ).toBeNull();
  },
);
