import { useLayoutEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { useSheet } from '@/kit/SheetProvider';
import { resetToasts, toastState } from '@/kit/toastStore';
import * as cache from '@/service/queryClient';
import { issue, sessionRig, settleRigs } from '@/service/session/sessionRig';
import { forgetOfferedForTests, notOffered } from './offeredCodes';
import type { PendingInvitation } from './pendingInvitation';
import { PendingInvitationsPrompt } from './PendingInvitationsPrompt';

// Jest lifts this call above the imports, and its factory may use an outside name only when that
// name begins with mock. The path is fixed at '/' because no router is mounted here.
jest.mock('expo-router', () => mockReplacing('expo-router', { usePathname: () => '/' }));

const standin = withStandin();

// The stand-in's member 8 waits for these two.
const JAFARI: PendingInvitation = {
  code: 'inv-jafari-advisory',
  teamName: 'Jafari Advisory',
  role: 'member',
  inviterName: 'Kaveh Jafari',
  expiresAt: '2024-04-08T20:30:00Z',
};
/**
 * Differs from the first one where it matters to the row: no expiry, and the admin role, whose
 * label one test looks for.
 */
const ZAGROS: PendingInvitation = {
  code: 'inv-zagros-desk',
  teamName: 'Zagros Research',
  role: 'admin',
  inviterName: 'Leila Farahani',
  expiresAt: null,
};

/** Opens a sheet of its own as it mounts, before the prompt offers anything. */
function OtherSheet() {
  const { openSheet } = useSheet();
  // A layout effect runs before the ordinary effects of the same commit, so this sheet is already
  // asked for when the prompt's own effect runs. With useEffect the result would hang on the order
  // of the siblings.
  useLayoutEffect(() => openSheet(null, { title: 'Another sheet' }), [openSheet]);
  return null;
}

/**
 * The optional other puts the competing sheet in the tree; the invitations are typed as unknown so
 * that unreadable entries can be passed too.
 */
async function prompt(invitations: readonly unknown[], other = false) {
  const url = standin().url;
  // The identity setting and the issued refresh token have to name the same member, here 8.
  settings.set(SETTING.identity, '8');
  const rig = sessionRig(url, { refresh: (await issue(url, '8')).refresh });
  const ui = (list: readonly unknown[]) => (
    <ScreenProviders>
      {other ? <OtherSheet /> : null}
      <PendingInvitationsPrompt invitations={list} />
    </ScreenProviders>
  );
  const drawn = await rig.render(ui(invitations));
  // Draws the same tree again, so the prompt stays mounted and is seen reacting to a changed list,
  // not starting afresh.
  return { again: (list: readonly unknown[]) => drawn.rerender(ui(list)) };
}

const sheet = () => screen.queryByTestId('invitations-sheet');
/**
 * The codes of the drawn rows in screen order: the test id 'invitation-inv-new' gives 'inv-new'.
 * The pattern needs the hyphen right after 'invitation', which keeps 'invitations-sheet' out.
 */
const rows = () =>
  screen.queryAllByTestId(/^invitation-/).map((row) => String(row.props.testID).replace('invitation-', ''));
/**
 * Only the requests that answer an invitation, in the order the service logged them.
 */
const answers = () => standin().context.log.filter((entry) => entry.path.startsWith('account/invitations/'));

// English is set because the tests look texts up by their English wording.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  forgetOfferedForTests();
  resetToasts();
});
afterEach(async () => {
  // Takes the spy off refreshWhere, so that its calls are counted afresh in each test.
  jest.restoreAllMocks();
  await settleRigs(standin());
});

// The second list holds a null, a bare string and an object with an empty code: each must be
// dropped without an error, leaving nothing to offer.
test.each([
  ['an empty list', []],
  ['a list of nothing readable', [null, 'inv-x', { code: '' }]],
])('%s opens nothing', async (_, list: unknown[]) => {
  await prompt(list);
  expect(sheet()).toBeNull();
});

test('two invitations are offered together, in order, and never again in the run', async () => {
  const { again } = await prompt([JAFARI, ZAGROS]);
  expect(await screen.findByText('Pending team invitations')).toBeTruthy();
  expect(rows()).toEqual([JAFARI.code, ZAGROS.code]);
  expect(screen.getByText(/Kaveh Jafari.*invited you to this team\./)).toBeTruthy();
  expect(screen.getByText('Admin')).toBeTruthy();
  await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!));
  await waitFor(() => expect(sheet()).toBeNull());
  // The same two codes come in again, as they would when a screen's answer is read anew. Both are
  // already marked, so no sheet may open.
  await again([JAFARI, ZAGROS]);
  expect(sheet()).toBeNull();
  // A new one arriving later comes alone.
  await again([JAFARI, ZAGROS, { ...JAFARI, code: 'inv-new' }]);
  await waitFor(() => expect(rows()).toEqual(['inv-new']));
});

test('an offer waits while another sheet is open, and counts as offered only once its sheet opens', async () => {
  await prompt([JAFARI], true);
  expect(await screen.findByText('Another sheet')).toBeTruthy();
  expect(sheet()).toBeNull();
  // The waiting invitation must still count as not offered; marking it too early would lose it if
  // the other sheet never closed.
  expect(notOffered([JAFARI])).toEqual([JAFARI]);
  await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!));
  await waitFor(() => expect(rows()).toEqual([JAFARI.code]));
  expect(notOffered([JAFARI])).toEqual([]);
});

test("a new invitation waits behind the prompt's own open sheet, then comes alone", async () => {
  const { again } = await prompt([JAFARI]);
  await waitFor(() => expect(rows()).toEqual([JAFARI.code]));
  // Only the code is changed, since the code is what tells one invitation from another here.
  const NEW = { ...ZAGROS, code: 'inv-new' };
  await again([JAFARI, NEW]);
  // The open sheet keeps the list it was opened with; the newcomer is not added to it.
  expect(rows()).toEqual([JAFARI.code]);
  await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!));
  await waitFor(() => expect(rows()).toEqual([NEW.code]));
});

test('answering one leaves the other; answering the last closes the sheet; both refresh every answer of the reader', async () => {
  const refreshed = jest.spyOn(cache, 'refreshWhere');
  await prompt([JAFARI, ZAGROS]);
  await waitFor(() => expect(rows()).toHaveLength(2));
  await act(() =>
    fireEvent.press(
      within(screen.getByTestId(`invitation-${JAFARI.code}`)).getByRole('button', { name: 'Accept' }),
    ),
  );
  await waitFor(() => expect(rows()).toEqual([ZAGROS.code]));
  expect(toastState().toast?.text).toBe('You joined Jafari Advisory.');
  await act(() =>
    fireEvent.press(
      within(screen.getByTestId(`invitation-${ZAGROS.code}`)).getByRole('button', { name: 'Decline' }),
    ),
  );
  await waitFor(() => expect(sheet()).toBeNull());
  expect(answers().map((entry) => [entry.method, entry.path])).toEqual([
    ['POST', `account/invitations/${JAFARI.code}/accept`],
    ['POST', `account/invitations/${ZAGROS.code}/decline`],
  ]);
  // Each answer has to carry its own idempotency key, so two requests must give a set of two.
  const keys = answers().map((entry) => entry.headers['idempotency-key']);
  expect(new Set(keys).size).toBe(2);
  expect(refreshed).toHaveBeenCalledTimes(2);
  // The first argument of refreshWhere is a test on the owner and the name of a cached answer. It
  // must accept two unrelated names of member 8 and reject the same name under member 1.
  const [test] = refreshed.mock.calls[0] ?? [];
  expect([
    test?.('member:8', 'today', []),
    test?.('member:8', 'bootstrap', []),
    test?.('member:1', 'today', []),
  ]).toEqual([true, true, false]);
});

test.each([
  // The service no longer holds this one and refuses it.
  ['a refusal shows its text', { ...JAFARI, code: 'inv-gone' }, false, 'This invitation is no longer open.'],
  [
    'no answer says it may have gone through',
    JAFARI,
    true,
    'No answer came, so it may have gone through; the page has been read again to show where things stand',
  ],
])('%s, keeps the row ready and reads the teams again first', async (_, invitation, lost, text) => {
  const refreshed = jest.spyOn(cache, 'refreshWhere');
  // The service drops the connection for this accept once, so the write ends with no answer at
  // all.
  if (lost)
    standin().context.faults.add({
      path: `account/invitations/${invitation.code}/accept`,
      drop: true,
      times: 1,
    });
  await prompt([invitation]);
  await waitFor(() => expect(rows()).toEqual([invitation.code]));
  // The button is looked up before the press and kept, so the later check on its disabled state is
  // about this same element.
  const accept = within(screen.getByTestId(`invitation-${invitation.code}`)).getByRole('button', {
    name: 'Accept',
  });
  await act(() => fireEvent.press(accept));
  await waitFor(() => expect(toastState().toast?.text).toBe(text));
  // Unlike a successful answer, a failed one must leave the row where it was.
  expect(rows()).toEqual([invitation.code]);
  await waitFor(() =>
    expect(accept).not.toHaveProp('accessibilityState', expect.objectContaining({ disabled: true })),
  );
  // The service may have changed either way: what it holds is read again before the toast.
  expect(refreshed).toHaveBeenCalled();
});
