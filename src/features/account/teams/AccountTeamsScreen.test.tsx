import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { forgetAnswers } from '@standin/api/writerOf';
import { enterMailedStepUp } from '@testing/stepUp';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import type { ApiRequestOptions } from '@/service/createClient';
import { AccountTeamRoute } from './AccountTeamRoute';

const standin = withStandin();
// Each step of the step-up is a round trip to the stand-in; a loaded machine needs longer than a second.

// The step-up sends its write through the app's `api`; here that is the rig's client for the member.
let mockRequest: ((path: string, options?: ApiRequestOptions) => Promise<unknown>) | undefined;
// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names start with "mock"; renaming mockRequest to something else would stop the file from
// compiling.
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    // The variable is read when a request is made, not when the module is replaced, so the client
    // set later by open is the one used.
    api: (path: string, options?: ApiRequestOptions) => mockRequest!(path, options),
  }),
);

const OWNER = '7';
const COLLEAGUE = '8';
/**
 * Shown after a failure the service answered, such as a 500. The next text is for a write with no
 * answer, where the change may have been made, so tests must not treat the two as interchangeable.
 */
const FAILED = 'That did not go through and the page has been put back; try again';
const UNANSWERED =
  'No answer came, so it may have gone through; the page has been read again to show where things stand';

/**
 * Signs in as the member and waits for the teams list, so a test can query straight away. The
 * request client is set before rendering, since a step-up write made without it would call
 * undefined.
 */
async function open(member: string) {
  const rig = await screenSession(standin(), member);
  mockRequest = rig.services.api;
  await renderScreenRoutes(standin(), { 'account/team': AccountTeamRoute }, '/account/team', { rig });
  await screen.findByTestId('teams-list');
}

/**
 * Paths are compared whole: a request to a team's invitations does not count as one to the team
 * itself.
 */
const logged = (method: string, path: string) =>
  standin().context.log.filter((entry) => entry.method === method && entry.path === path);
/**
 * The async act is awaited so that state updates started by the press are applied before the next
 * line looks at the tree.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
/**
 * Looks the card up afresh on each call, which matters after a reload has redrawn the page.
 */
const team = (slug: string) => within(screen.getByTestId(`team-${slug}`));
const sheetConfirm = () => screen.getByTestId('sheet-confirm');
/**
 * Read from the store and not the screen; undefined means no toast is up.
 */
const toastText = () => toastState().toast?.text;

// Toasts live in a module-level store that outlasts a render, so one test's message would
// otherwise be seen by the next. The locale is fixed because the assertions compare English text.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});

test("the owner's team: seats, shared work, members and invitations, offered as the rules allow", async () => {
  await open(OWNER);
  expect(screen.getByText('Your "Business" plan comes from your own subscription.')).toBeTruthy();
  expect(screen.getByTestId('teams-desk')).toHaveTextContent('Team desk');
  const atlas = team('atlas-capital');
  // One seat is still free here, so there is no link to the plans; the invitation test below fills
  // the fifth and expects the link to appear.
  expect(atlas.getByTestId('team-seats')).toHaveTextContent(/^4 of 5 seats used.*Everyone on your teams/);
  expect(atlas.queryByText('See plans')).toBeNull();
  // Text of nested nodes is joined without spaces, hence "work3" and "valuationsWhat".
  expect(atlas.getByTestId('team-shared')).toHaveTextContent(
    /^Shared work3 portfolios · 5 saved screens · 2 saved valuationsWhat the team/,
  );
  // The owner may not leave; the owner's own row has neither picker nor remove button.
  expect(atlas.queryByTestId('team-leave')).toBeNull();
  expect(atlas.getByTestId('team-delete')).toBeTruthy();
  expect(within(atlas.getByTestId('member-7')).queryByRole('button', { name: 'Remove member' })).toBeNull();
  expect(within(atlas.getByTestId('member-7')).getByText('Owner')).toBeTruthy();
  // Omid is not covered: the hint shows on a press.
  const omid = within(atlas.getByTestId('member-atlas-omid'));
  await press(omid.getByRole('button', { name: 'Not covered' }));
  expect(omid.getByText(/fewer seats than the team has people/)).toBeTruthy();
  expect(atlas.getByTestId('team-invitation-inv-atlas-sahar')).toHaveTextContent(
    /Admin \| The answer window closed on .*Expired/,
  );
  expect(atlas.getByTestId('team-invitation-inv-atlas-nima')).toHaveTextContent(
    /Member \| Answer by .*Awaiting reply/,
  );
  expect(screen.getAllByTestId('team-activity-row')[0]).toHaveTextContent(
    /^You changed the portfolio «.*Banks book.*»\./,
  );

  // The search folds name, e-mail and role label.
  await act(() => fireEvent.changeText(atlas.getByTestId('team-search-atlas-capital'), 'ADMIN'));
  // The lookahead leaves out test IDs starting with member-role or member-remove, which belong to
  // controls inside a row, so the list holds rows alone. "ADMIN" typed in capitals finds the admin
  // member and the admin invitation.
  expect(
    atlas.queryAllByTestId(/^(member-(?!role|remove)|team-invitation-)/).map((row) => row.props.testID),
  ).toEqual(['member-atlas-omid', 'team-invitation-inv-atlas-sahar']);
  await act(() => fireEvent.changeText(atlas.getByTestId('team-search-atlas-capital'), 'nobody'));
  expect(atlas.getByText('No matches. Try another search or clear the filters.')).toBeTruthy();
});

test('an invitation: refusals stay in the sheet; a sent one closes it once the page shows it', async () => {
  await open(OWNER);
  await press(team('atlas-capital').getByTestId('team-invite'));
  const email = await screen.findByTestId('invite-email');
  expect(sheetConfirm()).toBeDisabled();
  expect(screen.getByTestId('sheet-confirm-waits')).toHaveTextContent('Enter an email address first.');

  await act(() => fireEvent.changeText(email, 'colleague@kelmora.example'));
  await press(sheetConfirm());
  // The address belongs to a member already, so the service refuses it. The reason appears in the
  // open sheet, and the next line checks that it is not repeated as a toast.
  expect(await screen.findByText('This person is already a member of the team.')).toBeTruthy();
  expect(toastText()).toBeUndefined();

  // The spaces around the address are typed on purpose: the body logged below holds it trimmed.
  await act(() => fireEvent.changeText(email, '  new.analyst@atlas.example '));
  await press(sheetConfirm());
  await waitFor(() => expect(screen.queryByTestId('invite-sheet')).toBeNull());
  expect(toastText()).toBe('Invitation sent to new.analyst@atlas.example.');
  // The sheet closed only once the answer read again was drawn: the last seat is held, the button too.
  expect(team('atlas-capital').getByTestId('team-seats')).toHaveTextContent(/^5 of 5 seats used.*Every seat/);
  expect(team('atlas-capital').getByText('See plans')).toBeTruthy();
  expect(team('atlas-capital').getByTestId('team-invite')).toBeDisabled();
  const sent = logged('POST', 'account/teams/atlas-capital/invitations');
  expect(sent.map((entry) => entry.body)).toEqual([
    { email: 'colleague@kelmora.example', role: 'member' },
    { email: 'new.analyst@atlas.example', role: 'member' },
  ]);
  // Changing the address makes it a different write, so the second send needs a new key; under the
  // old one it could be answered as a repeat of the refused invitation.
  expect(new Set(sent.map((entry) => entry.headers['idempotency-key'])).size).toBe(2);
});

test('a role change writes once, locks the other pickers, and a failed one falls back to the answer', async () => {
  await open(OWNER);
  // A function, so the picker is found again after each reload.
  const hamid = () => within(screen.getByTestId('member-role-8'));
  // Picking the current role writes nothing.
  await press(hamid().getByRole('button', { name: 'Role' }));
  await press(hamid().getByRole('radio', { name: 'Member' }));
  expect(logged('PATCH', 'account/teams/atlas-capital/members/8')).toEqual([]);

  // The fault is spent after one request, so the later pick of the same role gets past it.
  standin().context.faults.add({
    path: 'account/teams/atlas-capital/members/8',
    method: 'PATCH',
    status: 500,
    times: 1,
  });
  await press(hamid().getByRole('button', { name: 'Role' }));
  await press(hamid().getByRole('radio', { name: 'Admin' }));
  await waitFor(() => expect(toastText()).toBe(FAILED));
  // The picker shows the role from the answer again, not the one that failed to save.
  await waitFor(() =>
    expect(hamid().getByRole('button', { name: 'Role' })).toHaveAccessibilityValue({ text: 'Member' }),
  );

  // The write is held a moment so the check below sees it in flight, not already answered.
  standin().context.faults.add({
    path: 'account/teams/atlas-capital/members/8',
    method: 'PATCH',
    delayMs: 400,
    times: 1,
  });
  await press(hamid().getByRole('button', { name: 'Role' }));
  await press(hamid().getByRole('radio', { name: 'Admin' }));
  // While it runs, the other member's picker is held.
  expect(
    within(screen.getByTestId('member-role-atlas-omid')).getByRole('button', { name: 'Role' }),
  ).toBeDisabled();
  await waitFor(() => expect(toastText()).toBe('Hamid Nazari is now Admin.'));
  await waitFor(() =>
    expect(hamid().getByRole('button', { name: 'Role' })).toHaveAccessibilityValue({ text: 'Admin' }),
  );
  // Admin was picked twice but one body is expected: the request met by the 500 fault is not among
  // the logged ones.
  expect(logged('PATCH', 'account/teams/atlas-capital/members/8').map((entry) => entry.body)).toEqual([
    { role: 'admin' },
  ]);
});

test('cancelling an invitation and removing a member go through their sheets', async () => {
  await open(OWNER);
  await press(team('atlas-capital').getByTestId('invitation-cancel-inv-atlas-nima'));
  expect(
    await screen.findByText(/Cancel the invitation for «.*nima\.shariati@atlas-capital\.example.*»\?/),
  ).toBeTruthy();
  await press(sheetConfirm());
  // The row leaves once the page has been read again, and by then the sheet must be closed too.
  await waitFor(() => expect(screen.queryByTestId('team-invitation-inv-atlas-nima')).toBeNull());
  expect(screen.queryByTestId('cancel-invitation-sheet')).toBeNull();

  await press(within(screen.getByTestId('member-atlas-omid')).getByRole('button', { name: 'Remove member' }));
  await screen.findByTestId('remove-sheet');
  await press(sheetConfirm());
  await waitFor(() => expect(screen.queryByTestId('member-atlas-omid')).toBeNull());
  expect(toastText()).toBe('Omid Tehrani was removed from the team.');
});

// The same refusal means different things by history. On a first press it is a real conflict and
// is shown; on a repeat of a write whose answer was lost, it shows that the first attempt worked,
// so the sheet closes as for a success.
test('a repeat of an unanswered invitation or removal refused as done already is done; a first press so refused is not', async () => {
  await open(OWNER);
  const invitations = 'account/teams/atlas-capital/invitations';
  await press(team('atlas-capital').getByTestId('team-invite'));
  const email = await screen.findByTestId('invite-email');
  await act(() => fireEvent.changeText(email, 'nima.shariati@atlas-capital.example'));
  await press(sheetConfirm());
  expect(await screen.findByText('This address already has an open invitation.')).toBeTruthy();

  // The write is done, its answer lost; the service no longer holds the key's answer when it is repeated.
  standin().context.faults.add({ path: invitations, method: 'POST', dropAnswer: true, times: 1 });
  await act(() => fireEvent.changeText(email, 'new.analyst@atlas.example'));
  await press(sheetConfirm());
  expect(await screen.findByText(UNANSWERED)).toBeTruthy();
  forgetAnswers(standin().context);
  await press(sheetConfirm());
  await waitFor(() => expect(screen.queryByTestId('invite-sheet')).toBeNull());
  expect(team('atlas-capital').getByText('new.analyst@atlas.example')).toBeTruthy();
  // Drops the first send, refused for the other address. The two left are the lost one and its
  // repeat, and one distinct key between them proves they were the same write.
  const sent = logged('POST', invitations).slice(1);
  expect(sent).toHaveLength(2);
  expect(new Set(sent.map((entry) => entry.headers['idempotency-key'])).size).toBe(1);

  const omid = 'account/teams/atlas-capital/members/atlas-omid';
  standin().context.faults.add({ path: omid, method: 'DELETE', dropAnswer: true, times: 1 });
  await press(within(screen.getByTestId('member-atlas-omid')).getByRole('button', { name: 'Remove member' }));
  await screen.findByTestId('remove-sheet');
  await press(sheetConfirm());
  await waitFor(() => expect(toastText()).toBe(UNANSWERED));
  forgetAnswers(standin().context);
  // Clears the unanswered message, so the check for no toast at the end speaks about the repeat
  // alone.
  await act(() => resetToasts());
  await press(sheetConfirm());
  await waitFor(() => expect(screen.queryByTestId('remove-sheet')).toBeNull());
  expect(screen.queryByTestId('member-atlas-omid')).toBeNull();
  expect(toastText()).toBeUndefined();
  // Two requests: the one whose answer was lost and the repeat, which finds the member already
  // gone.
  expect(logged('DELETE', omid)).toHaveLength(2);
});

test('renaming: blanks cannot be saved, a refusal stands under the name, a save closes the sheet', async () => {
  await open(OWNER);
  await press(team('atlas-capital').getByTestId('team-rename'));
  const name = await screen.findByTestId('rename-name');
  // The field starts with the current name, so the save has nothing to wait for until the field is
  // blanked.
  expect(name).toHaveProp('value', 'Atlas Capital');
  expect(screen.queryByTestId('sheet-confirm-waits')).toBeNull();
  await act(() => fireEvent.changeText(name, '   '));
  expect(sheetConfirm()).toBeDisabled();
  // Left off, the save says what it waits for.
  expect(screen.getByTestId('sheet-confirm-waits')).toHaveTextContent('Give it a name first.');
  // Passes the local check, since it is not blank, and is turned down by the service; the refusal
  // therefore needs a press to appear.
  await act(() => fireEvent.changeText(name, 'Kelmora'));
  expect(screen.queryByTestId('sheet-confirm-waits')).toBeNull();
  await press(sheetConfirm());
  expect(await screen.findByText('That name is reserved; choose another.')).toBeTruthy();
  // No answer at all: it may have gone through, said under the field, not an empty line.
  standin().context.faults.add({
    path: 'account/teams/atlas-capital',
    method: 'PATCH',
    drop: true,
    times: 1,
  });
  await act(() => fireEvent.changeText(name, 'Atlas Desk'));
  await press(sheetConfirm());
  expect(await screen.findByText(UNANSWERED)).toBeTruthy();
  // Pressing again with the same name is enough, as the fault was set for one request.
  await press(sheetConfirm());
  await waitFor(() => expect(screen.queryByTestId('rename-sheet')).toBeNull());
  expect(team('atlas-capital').getByText('Atlas Desk')).toBeTruthy();
});

// A late answer may close the sheet it was sent from, but not one opened since. The rename is held
// for 600 ms, its sheet is closed and the invite sheet opened in that time.
test('a write that finishes after its sheet was closed closes nothing else', async () => {
  await open(OWNER);
  standin().context.faults.add({
    path: 'account/teams/atlas-capital',
    method: 'PATCH',
    delayMs: 600,
    times: 1,
  });
  await press(team('atlas-capital').getByTestId('team-rename'));
  await act(() => fireEvent.changeText(screen.getByTestId('rename-name'), 'Atlas Desk'));
  await press(sheetConfirm());
  await press(screen.getAllByRole('button', { name: 'Close' })[0]!);
  await press(team('atlas-capital').getByTestId('team-invite'));
  await screen.findByTestId('invite-sheet');
  // The new name on the card shows that the delayed write has finished and the page was read
  // again; checking the invite sheet sooner would prove nothing.
  await waitFor(() => expect(team('atlas-capital').getByText('Atlas Desk')).toBeTruthy());
  expect(screen.getByTestId('invite-sheet')).toBeTruthy();
});

test('a seat holder answers invitations here; accepting reads every answer of the reader again', async () => {
  await open(COLLEAGUE);
  // The optional character on either side of the team name lets the pattern match with or without
  // one extra character there.
  expect(
    screen.getByText(
      /^Your "Business" plan comes from a seat on the team ".?Atlas Capital.?" and ends when you leave it\.$/,
    ),
  ).toBeTruthy();
  const atlas = team('atlas-capital');
  expect(atlas.queryByTestId('team-seats')).toBeNull();
  expect(atlas.queryByRole('button', { name: 'Send again' })).toBeNull();
  await press(atlas.getByTestId('team-leave'));
  expect(await screen.findByText(/The plan you have from this team ends/)).toBeTruthy();
  expect(screen.getByText('Work you shared with the team stays with the team.')).toBeTruthy();
  // Backs out of leaving, so the member still holds the seat when the invitations are answered.
  await press(screen.getByRole('button', { name: 'Cancel' }));

  const pending = within(screen.getByTestId('teams-pending'));
  await press(
    within(pending.getByTestId('invitation-inv-jafari-advisory')).getByRole('button', { name: 'Decline' }),
  );
  await waitFor(() => expect(screen.queryByTestId('invitation-inv-jafari-advisory')).toBeNull());
  const reads = () => logged('GET', 'bootstrap').length;
  // Counted after the decline has settled, so the one extra read expected at the end belongs to
  // the accept.
  const before = reads();
  await press(
    within(screen.getByTestId('invitation-inv-zagros-desk')).getByRole('button', { name: 'Accept' }),
  );
  await waitFor(() => expect(screen.queryByTestId('teams-pending')).toBeNull());
  expect(toastText()).toBe('You joined Zagros Research.');
  expect(
    screen.getByText(/Your "Corporate" plan comes from a seat on the team ".?Zagros Research.?"/),
  ).toBeTruthy();
  // Declining read the teams answer alone; accepting also the bootstrap that holds the plan.
  expect(reads()).toBe(before + 1);
});

// Covers a team with no one to invite, remove or leave behind: the controls for those are absent,
// not disabled.
test('a personal one-seat team: the seat line asks for a team plan, and nothing deletes or leaves it', async () => {
  await open('5');
  const own = team('neda-moradi');
  expect(own.getByText('Personal')).toBeTruthy();
  expect(own.getByTestId('team-seats-text')).toHaveTextContent(
    'Your plan carries one seat, which is yours. Move to a team plan to invite colleagues.',
  );
  expect(own.getByText('See plans')).toBeTruthy();
  for (const id of ['team-invite', 'team-delete', 'team-leave', 'team-shared', 'team-search-neda-moradi'])
    expect(own.queryByTestId(id)).toBeNull();
  expect(screen.queryByTestId('team-activity')).toBeNull();
});

// The picker shows no role chosen, yet the body sent carries "member", which this admin may not
// give. The confirm is not held back for that; the service's refusal is what asks for a role.
test('an admin who may give admins only: the invite still starts at member and asks for a role', async () => {
  await open('2');
  await press(team('zagros-research').getByTestId('team-invite'));
  const sheet = within(await screen.findByTestId('invite-sheet'));
  const role = sheet.getByRole('button', { name: 'Role' });
  expect(role).toHaveAccessibilityValue({ text: 'Choose a role' });
  await act(() => fireEvent.changeText(screen.getByTestId('invite-email'), 'someone@zagros.example'));
  await press(sheetConfirm());
  expect(await screen.findByText('Choose a role you may give.')).toBeTruthy();
  expect(logged('POST', 'account/teams/zagros-research/invitations').map((entry) => entry.body)).toEqual([
    { email: 'someone@zagros.example', role: 'member' },
  ]);
});

/**
 * Both callers run this right after confirming the delete, when the step-up stands between the
 * press and the request.
 */
async function confirmStepUp(email: string) {
  await enterMailedStepUp(standin(), email);
}

test('the delete takes the exact name, then the step-up; the team is gone from every answer', async () => {
  await open(OWNER);
  await press(team('atlas-capital').getByTestId('team-delete'));
  const name = await screen.findByTestId('delete-name');
  // The match is exact: a different case and a trailing space both keep the button off, unlike the
  // invite address, which is trimmed.
  for (const typed of ['atlas capital', 'Atlas Capital ']) {
    await act(() => fireEvent.changeText(name, typed));
    expect(sheetConfirm()).toBeDisabled();
  }
  await act(() => fireEvent.changeText(name, 'Atlas Capital'));
  await press(sheetConfirm());
  await confirmStepUp('desk@kelmora.example');
  await waitFor(() => expect(toastText()).toBe('Team deleted.'));
  expect(await screen.findByText('You are not in any team yet.')).toBeTruthy();
  // The team's desk went with it.
  expect(screen.queryByTestId('teams-desk')).toBeNull();
  // The typed name travels in the body and the step-up's proof in a header, so the log shows that
  // the request carried both.
  const [deleted] = logged('DELETE', 'account/teams/atlas-capital');
  expect(deleted?.body).toEqual({ name: 'Atlas Capital' });
  expect(deleted?.headers['x-kelmora-step-up']).toBeTruthy();
});

/**
 * One lost-answer case: who acts, which request loses its answer, the presses that send it, and
 * how the change is recognised afterwards. The fault's method and path must match what send
 * causes, or the fault is never met.
 */
type Lost = {
  name: string;
  member: string;
  fault: { method: string; path: string };
  send: () => Promise<void>;
  /** The page read again shows the write done, though its answer was lost. */
  readBack: () => void;
};

/**
 * These cases cover writes made from a form sheet, from a confirmation, straight from a picker and
 * through the step-up, so the shared test sees the message in each place it can appear.
 */
const LOST: Lost[] = [
  {
    name: 'a rename, said under the name',
    member: OWNER,
    fault: { method: 'PATCH', path: 'account/teams/atlas-capital' },
    async send() {
      await press(team('atlas-capital').getByTestId('team-rename'));
      await act(() => fireEvent.changeText(screen.getByTestId('rename-name'), 'Atlas Desk'));
      await press(sheetConfirm());
    },
    readBack: () => expect(team('atlas-capital').getByText('Atlas Desk')).toBeTruthy(),
  },
  {
    name: 'a cancelled invitation',
    member: OWNER,
    fault: { method: 'DELETE', path: 'account/teams/atlas-capital/invitations/inv-atlas-nima' },
    async send() {
      await press(team('atlas-capital').getByTestId('invitation-cancel-inv-atlas-nima'));
      await press(sheetConfirm());
    },
    readBack: () => expect(screen.queryByTestId('team-invitation-inv-atlas-nima')).toBeNull(),
  },
  {
    name: 'a role change',
    member: OWNER,
    fault: { method: 'PATCH', path: 'account/teams/atlas-capital/members/8' },
    async send() {
      const hamid = within(screen.getByTestId('member-role-8'));
      await press(hamid.getByRole('button', { name: 'Role' }));
      await press(hamid.getByRole('radio', { name: 'Admin' }));
    },
    // The picker's value comes from the answer read again, so Admin here means the service kept
    // the role.
    readBack: () =>
      expect(
        within(screen.getByTestId('member-role-8')).getByRole('button', { name: 'Role' }),
      ).toHaveAccessibilityValue({ text: 'Admin' }),
  },
  {
    name: 'leaving the team',
    member: COLLEAGUE,
    fault: { method: 'POST', path: 'account/teams/atlas-capital/leave' },
    async send() {
      await press(team('atlas-capital').getByTestId('team-leave'));
      await press(await screen.findByTestId('sheet-confirm'));
    },
    // The whole card goes, as the reader is no longer in that team.
    readBack: () => expect(screen.queryByTestId('team-atlas-capital')).toBeNull(),
  },
  {
    name: 'the delete behind the step-up',
    member: OWNER,
    fault: { method: 'DELETE', path: 'account/teams/atlas-capital' },
    async send() {
      await press(team('atlas-capital').getByTestId('team-delete'));
      await act(() => fireEvent.changeText(screen.getByTestId('delete-name'), 'Atlas Capital'));
      await press(sheetConfirm());
      await confirmStepUp('desk@kelmora.example');
    },
    readBack: () => expect(screen.getByText('You are not in any team yet.')).toBeTruthy(),
  },
];

test.each(LOST)(
  '$name whose answer was lost may have gone through; the page read again shows it',
  async (one) => {
    await open(one.member);
    // With dropAnswer the service carries out the write and loses just the reply, which is why
    // readBack can expect the change.
    standin().context.faults.add({ ...one.fault, dropAnswer: true, times: 1 });
    await one.send();
    // Told as a toast, or under the sheet's field where it has one.
    const told = () => toastText() === UNANSWERED || screen.queryAllByText(UNANSWERED).length > 0;
    await waitFor(() => expect(told()).toBe(true));
    await waitFor(one.readBack);
    // The plain failure text would claim the page was put back, which is untrue here because the
    // change was made.
    expect(screen.queryByText(FAILED)).toBeNull();
    // A single entry shows that the app did not resend the write by itself; repeating it is left
    // to the member.
    expect(logged(one.fault.method, one.fault.path)).toHaveLength(1);
  },
);
