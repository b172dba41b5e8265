import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { createClient, type ApiRequestOptions } from '@/service/createClient';
import { issue, sessionRig } from '@/service/session/sessionRig';
import { useReader } from '@/service/session/useReader';
import type { SuggestedScreen } from '../answer/screenerAnswer';
import { readSavedScreen, type SavedScreen } from '../conditions/savedScreen';
import type { WorkingScreen } from '../opening/opening';
import { SaveScreenSheet } from './SaveScreenSheet';
import { SavedCard } from './SavedCard';
import { retuneBody } from './screenWrites';
import { Suggestion } from './Suggestion';
import { useSaveScreen } from './useSaveScreen';

const standin = withStandin();
// Each write is a round trip to the stand-in, then the sheet or dialog closes.
const PRO = '5';

// The app's one client, speaking for the signed-in member of the stand-in.
let mockApi: ReturnType<typeof createClient> | undefined;
// Jest lifts this call above the imports, and its factory may only refer to outer names that begin
// with "mock". `mockApi` is read when a request is made, not when the module is mocked, so `draw`
// can fill it in later.
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    api: (path: string, options?: ApiRequestOptions) => mockApi!(path, options),
  }),
);
// There is no router around the rendered parts, so the path is fixed to the screener and changes
// of parameters go nowhere.
jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    usePathname: () => '/research/screener',
    router: { setParams: jest.fn() },
  }),
);

// A toast left by an earlier test would satisfy a later check, or break the one that expects no
// toast at all.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});

/**
 * The order matters: the identity and its tokens come first, then the client that speaks with
 * them, and the render last, because a component may ask for data as soon as it mounts. The
 * session rig gets the refresh token of the same issue, so the reader and the client are the same
 * member.
 */
async function draw(ui: ReactElement, member = PRO) {
  const url = standin().url;
  settings.set(SETTING.identity, member);
  const tokens = await issue(url, member);
  mockApi = createClient({
    base: `${url}/api/mobile/v1`,
    // English is fixed here as in the settings, since the tests look for whole sentences. The
    // access token stays the same for the test and renewal yields none.
    locale: () => 'en',
    tokens: { access: () => Promise.resolve(tokens.access), renew: () => Promise.resolve(null) },
    plainHttpCredentials: true,
    timeoutMs: 5000,
  });
  await renderScreen(standin(), ui, { rig: sessionRig(url, { refresh: tokens.refresh }) });
}

/**
 * Paths are logged without the API prefix. Reads are left out, and a request answered by an added
 * fault does not appear either, which the delete and dismissal tests below count on.
 */
const writes = (path: string) =>
  standin().context.log.filter((entry) => entry.path === path && entry.method !== 'GET');
const toasted = () => toastState().toast?.text;
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * One condition is complete and one still lacks its value: enough to allow saving, while showing
 * that the second is left out of the body.
 */
const draft: WorkingScreen = {
  conditions: [
    { id: 'a', field: 'pe', operator: 'max', value: 8 },
    { id: 'b', field: 'pb', operator: 'max', value: null },
  ],
  match: 'all',
  scope: { group: 'equity', exchange: 'bourse', industry: null },
  loaded: null,
  question: null,
  unread: [],
};

/**
 * Gives the hook a component to live in. The button is drawn only for a signed-in reader, so a
 * press cannot start saving as a guest.
 */
function Saving({
  screens,
  limit,
  reloadShelf,
}: {
  screens: readonly Pick<SavedScreen, 'mine'>[];
  limit: number;
  reloadShelf: () => void;
}) {
  const reader = useReader();
  // The cast lets a test give only `mine`, the one property the count against the limit reads.
  const save = useSaveScreen({
    read: { screens: screens as SavedScreen[], screenLimit: limit, reloadShelf },
    draft,
    signup: () => undefined,
  });
  return reader.signedIn ? (
    <Pressable onPress={save}>
      <Text>save now</Text>
    </Pressable>
  ) : null;
}

describe('saving a screen', () => {
  test.each([
    ['with the alert', false, true],
    ['with the alert turned off', true, false],
  ])('%s: the trimmed name and the complete conditions go out once', async (_label, turnOff, alert) => {
    const reloadShelf = jest.fn();
    await draw(<Saving screens={[]} limit={20} reloadShelf={reloadShelf} />);
    await press('save now');
    expect(await screen.findByText('Save and alert me')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('screen-name'), '  Steel picks  ');
    // The switch starts on, so a single press turns it off.
    if (turnOff) await fireEvent.press(screen.getByRole('switch'));
    await fireEvent.press(screen.getByTestId('screen-name-submit'));
    // The form closes its sheet only after the write has succeeded and its refresh was awaited, so
    // once the sheet is gone the log, the toast and the reload can be checked without further
    // waiting.
    await waitFor(() => expect(screen.queryByTestId('save-screen-sheet')).toBeNull());
    // The whole list of writes is compared, so a second request would fail too. The spaces around
    // the name are gone, and so are the condition without a value and the draft's own condition
    // ids.
    expect(writes('screens').map((entry) => entry.body)).toEqual([
      {
        name: 'Steel picks',
        isPrivate: false,
        alert,
        conditions: { match: 'all', conditions: [{ field: 'pe', operator: 'max', value: 8 }] },
        scope: { group: 'equity', exchange: 'bourse', industry: null },
      },
    ]);
    expect(toasted()).toMatch(/Screen saved/);
    expect(reloadShelf).toHaveBeenCalledTimes(1);
  });

  test('at the limit of own screens the plan refusal opens and nothing is sent', async () => {
    // Two of the three are the member's own, which meets the limit of 2; the shared one does not
    // count.
    const own = [{ mine: true }, { mine: true }, { mine: false }];
    await draw(<Saving screens={own} limit={2} reloadShelf={jest.fn()} />);
    await press('save now');
    expect(
      await screen.findByText('This plan keeps 2 screens. Delete one or move to a larger plan.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('save-screen-sheet')).toBeNull();
  });

  test('without the alert switch the screen is saved with alert false', async () => {
    // The sheet's own alert state still starts as true here; it is `alertAllowed` that turns the
    // sent value to false.
    await draw(<SaveScreenSheet draft={draft} alertAllowed={false} name="Below NAV" onSaved={jest.fn()} />);
    expect(screen.queryByRole('switch')).toBeNull();
    // Submitting from the keyboard runs the same `send` as the button.
    await fireEvent(screen.getByTestId('screen-name'), 'submitEditing');
    await waitFor(() => expect(writes('screens')).toHaveLength(1));
    expect(writes('screens')[0]?.body).toMatchObject({ name: 'Below NAV', alert: false });
  });

  test('a name of spaces sends nothing, by the button or the keyboard', async () => {
    await draw(<SaveScreenSheet draft={draft} alertAllowed name="" onSaved={jest.fn()} />);
    await fireEvent.changeText(screen.getByTestId('screen-name'), '   ');
    expect(screen.getByTestId('screen-name-submit')).toBeDisabled();
    // The keyboard does not pass through the disabled button, so this reaches the form's own
    // check: three spaces trim to an empty name and `send` returns before any write.
    await fireEvent(screen.getByTestId('screen-name'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('screen-name-submit'));
    expect(writes('screens')).toEqual([]);
  });

  test('a draft without a complete condition says how to get one, and cannot be saved', async () => {
    // Dropping the first condition leaves only the one whose value is null, so no condition is
    // complete although the list is not empty.
    const incomplete = { ...draft, conditions: draft.conditions.slice(1) };
    await draw(<SaveScreenSheet draft={incomplete} alertAllowed name="Mine" onSaved={jest.fn()} />);
    expect(screen.getByText(/Choose a ready-made screen or add at least one condition/)).toBeTruthy();
    expect(screen.getByTestId('screen-name-submit')).toBeDisabled();
  });

  test('two field messages show two lines, and the sheet stays open with the name as typed', async () => {
    const onSaved = jest.fn();
    // Two characters, one of them "<", so the name breaks both rules at once and each message
    // needs a line of its own.
    await draw(<SaveScreenSheet draft={draft} alertAllowed name="<a" onSaved={onSaved} />);
    await fireEvent.press(screen.getByTestId('screen-name-submit'));
    expect(await screen.findByText('A name needs at least three characters.')).toBeTruthy();
    expect(screen.getByText('A name cannot hold < or >.')).toBeTruthy();
    expect(screen.getByTestId('screen-name').props.value).toBe('<a');
    // The shelf behind is read again after the refusal; the sheet stays.
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-name-submit')).toBeTruthy();
  });
});

/**
 * Built by the app's own reader, so the card gets the shape it has in use. The digest has to match
 * the one the service holds: a rename sent with an older one is refused as stale.
 */
const own = readSavedScreen({
  id: 302,
  name: 'Profitable banks',
  alert: false,
  isPrivate: false,
  mine: true,
  membersCount: 6,
  entered: 1,
  exited: 0,
  match: 'all',
  conditions: [{ field: 'roe', operator: 'min', value: 20 }],
  scope: { group: 'equity', exchange: null, industry: 'banks' },
  // The version the stand-in lists the screen at first.
  digest: 'screen-302-5-1',
  record: null,
})!;
/**
 * Differs from the kept screen in match, field, operator and value, and the scope below in
 * exchange and industry, so a body shows at once which of the two it was built from.
 */
const retune = { match: 'any' as const, conditions: [{ field: 'pe', operator: 'max' as const, value: 6 }] };
const scope = { group: 'equity' as const, exchange: 'bourse', industry: null };

function card(screenOf: SavedScreen, onChanged: () => unknown = jest.fn()) {
  return (
    <SavedCard
      screen={screenOf}
      onOpen={jest.fn()}
      onChanged={onChanged}
      retune={retune}
      scope={scope}
      retuneDisabled={false}
    />
  );
}

describe('a kept screen’s card', () => {
  test('rename sends the new name with the rest as listed', async () => {
    const onChanged = jest.fn();
    await draw(card(own, onChanged));
    await press('Rename');
    const input = await screen.findByTestId('screen-name');
    expect(input.props.value).toBe('Profitable banks');
    await fireEvent.changeText(input, ' Banks that earn ');
    await fireEvent.press(screen.getByTestId('screen-name-submit'));
    await waitFor(() => expect(screen.queryByTestId('rename-screen-sheet')).toBeNull());
    // Only the name differs from the listing. The alert is not part of the body, and the digest is
    // the one the screen was listed with.
    expect(writes('screens/302').map((entry) => [entry.method, entry.body])).toEqual([
      [
        'PATCH',
        {
          name: 'Banks that earn',
          isPrivate: false,
          conditions: { match: 'all', conditions: [{ field: 'roe', operator: 'min', value: 20 }] },
          scope: { group: 'equity', exchange: null, industry: 'banks' },
          workspaceDigest: 'screen-302-5-1',
        },
      ],
    ]);
    expect(toasted()).toBe('Screen renamed.');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a rename built on a screen another window retuned since is refused; sent again it keeps that retune', async () => {
    const { access } = await issue(standin().url, PRO);
    // Plays the other window: a retune sent straight to the service, past the app's client. It
    // moves the service's digest on while `own` keeps the first one.
    const other = await fetch(`${standin().url}/api/mobile/v1/screens/302`, {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${access}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': 'elsewhere',
      },
      body: JSON.stringify(retuneBody(own, retune, scope)),
    });
    // Without this success the card's copy would not be stale and the refusal below would never
    // come.
    expect(other.status).toBe(200);
    await draw(card(own));
    await press('Rename');
    await fireEvent.changeText(await screen.findByTestId('screen-name'), 'Banks that earn');
    await fireEvent.press(screen.getByTestId('screen-name-submit'));
    expect(
      await screen.findByText(
        'This screen changed in another window; here it is as it stands now, so make your change again.',
      ),
    ).toBeTruthy();
    // Nothing is typed again: the refusal has replaced the base of the write with the standing
    // screen, while the field keeps the name as typed.
    await fireEvent.press(screen.getByTestId('screen-name-submit'));
    await waitFor(() => expect(screen.queryByTestId('rename-screen-sheet')).toBeNull());
    // The last write is taken because the other window's PATCH is in the same log. It joins the
    // new name to the other window's conditions and scope, under the digest ending in 2 instead of
    // 1.
    expect(writes('screens/302').at(-1)?.body).toEqual({
      name: 'Banks that earn',
      isPrivate: false,
      conditions: { match: 'any', conditions: [{ field: 'pe', operator: 'max', value: 6 }] },
      scope: { group: 'equity', exchange: 'bourse', industry: null },
      workspaceDigest: 'screen-302-5-2',
    });
  });

  test('a rename refused without field messages shows the refusal’s words', async () => {
    // The copy claims to be the member's own, so the card offers the rename, and it is left to the
    // service to refuse it.
    const unlisted = { ...own, id: 303, mine: true };
    await draw(card(unlisted));
    await press('Rename');
    await fireEvent.press(await screen.findByTestId('screen-name-submit'));
    expect(await screen.findByText('This screen is not yours.')).toBeTruthy();
  });

  test('retune and delete go through their dialogs, each under a key of its own', async () => {
    const onChanged = jest.fn();
    await draw(card(own, onChanged));
    await press('Update conditions');
    expect(screen.getByText(/The saved conditions of "Profitable banks" are replaced/)).toBeTruthy();
    await press('Replace');
    // The refresh runs once for the write that went through, before the toast is looked for.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // Told once every answer the write changed is read again.
    await waitFor(() => expect(toasted()).toMatch(/Conditions replaced/));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    // The delete fails once: the toast, and the dialog open for another try.
    standin().context.faults.add({ path: 'screens/302', method: 'DELETE', status: 503, times: 1 });
    await press('Delete screen');
    await press('Delete');
    await waitFor(() =>
      expect(toasted()).toBe('That did not go through and the page has been put back; try again'),
    );
    // The failed write rejects, which keeps the dialog open, so the next press on "Delete" is a
    // second try in the same dialog.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    await press('Delete');
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    // Told once every answer the write changed is read again.
    await waitFor(() => expect(toasted()).toMatch(/Screen and its record deleted/));
    // The refused try never reached the screens.
    const sent = writes('screens/302');
    // Delete was confirmed twice but is logged once, because the first try was answered by the
    // fault.
    expect(sent.map((entry) => entry.method)).toEqual(['PATCH', 'DELETE']);
    expect(sent[0]?.body).toMatchObject({ name: 'Profitable banks', conditions: retune, scope });
    // The log is in order of sending, so the first key is the retune's and the second the
    // delete's.
    const [retuneKey, deleteKey] = sent.map((entry) => entry.headers['idempotency-key']);
    expect(deleteKey).not.toBe(retuneKey);
  });

  test('an unavailable screen shows no entries or exits and can only be deleted', async () => {
    // The copy still carries 1 entered and 0 exited.
    await draw(card({ ...own, unavailable: true, membersCount: null }));
    // One dash is for the null members count; the other two cover entries and exits that have
    // values but are held back for an unavailable screen.
    expect(screen.getAllByText('–')).toHaveLength(3);
    expect(screen.getByTestId('screen-rename-302')).toBeDisabled();
    expect(screen.getByTestId('screen-retune-302')).toBeDisabled();
    expect(screen.getByTestId('screen-delete-302')).not.toBeDisabled();
    // The record is null, so the card shows the sentence about records in place of a record line.
    expect(screen.getByText(/Returns are published once/)).toBeTruthy();
  });
});

describe('a suggested screen', () => {
  const suggestion: SuggestedScreen = {
    id: 'weekly-value',
    title: 'Value this week',
    body: 'Low P/E.',
    computedAt: new Date(Date.now() - 3_600_000).toISOString(),
    params: { preset: 'cheap_vs_sector', match: 'all', conditions: [] },
  };

  // A null status adds no fault. The expected toast is then undefined, as a dismissal that goes
  // through is not announced.
  test.each([
    ['goes', null, undefined],
    [
      'fails, the row stays hidden and the failure is toasted',
      503,
      'That did not go through and the page has been put back; try again',
    ],
  ])('a dismissal that %s', async (_label, status, toast) => {
    if (status)
      standin().context.faults.add({ path: 'recommendations/weekly-value/dismiss', status, times: 1 });
    const onDismissed = jest.fn();
    await draw(<Suggestion suggestion={suggestion} first onOpen={jest.fn()} onDismissed={onDismissed} />);
    await press('Dismiss');
    // Checked straight after the press, without waiting for the service: the row is hidden before
    // the request is sent.
    expect(onDismissed).toHaveBeenCalledTimes(1);
    // A refused dismissal never reached the service's list.
    await waitFor(() => {
      // On failure the log is empty from the start, so it is the toast that this wait is really
      // for; on success it is the log entry.
      expect(writes('recommendations/weekly-value/dismiss')).toHaveLength(status ? 0 : 1);
      expect(toasted()).toBe(toast);
    });
  });
});
