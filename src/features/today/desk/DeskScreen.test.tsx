import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { enterMailedStepUp } from '@testing/stepUp';
import { setDeskVariant, type DeskVariant } from '@standin/api/desk';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import type { ApiRequestOptions } from '@/service/createClient';
import { settleRigs } from '@/service/session/sessionRig';
import { DeskRoute } from './DeskRoute';

const standin = withStandin();

const OWNER = { id: '7', email: 'desk@kelmora.example' };
const COLLEAGUE = { id: '8', email: 'colleague@kelmora.example' };

// The step-up sheet writes through the app's one `api`; here it speaks through the rig's client.
let mockApi: ((path: string, options?: ApiRequestOptions) => Promise<unknown>) | undefined;
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    api: (path: string, options?: ApiRequestOptions) => mockApi!(path, options),
  }),
);
const mockOpen = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => mockOpen,
  }),
);

async function openDesk(member = OWNER, variant: DeskVariant = {}) {
  setDeskVariant(standin().context, variant);
  const rig = await screenSession(standin(), member.id);
  mockApi = rig.services.api;
  await renderScreenRoutes(standin(), { desk: DeskRoute }, '/desk', { rig });
  await screen.findByText('Atlas Capital');
  return rig;
}

const deskReads = () =>
  standin()
    .context.log.filter((entry) => entry.path === 'desk' && entry.method === 'GET')
    .map((entry) => entry.query);
const writes = () =>
  standin().context.log.filter((entry) => entry.path === 'account/teams/atlas/integrations');
const tab = (name: string) => screen.getByRole('tab', { name });
const fault = (rule: FaultRule) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

/** Presses "Save" and answers the step-up sheet with the mailed code. */
async function saveWithCode() {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await enterMailedStepUp(standin(), OWNER.email);
}

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
  mockOpen.mockClear();
});

describe('reading the desk', () => {
  test('a colleague sees the desk and audit tabs only; the owner all four', async () => {
    await openDesk(COLLEAGUE);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByRole('tab', { name: 'Seat usage' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Desk integrations' })).toBeNull();
    await settleRigs(standin());
    await openDesk(OWNER);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  test('each list pages alone: nothing sent at first, then book_page 2, then book_page 1', async () => {
    await openDesk();
    expect(deskReads()).toEqual([{}]);
    await fireEvent.press(screen.getAllByRole('button', { name: '2' })[0]!);
    await waitFor(() => expect(deskReads().at(-1)).toEqual({ book_page: '2' }));
    await screen.findByText('Income book 101');
    expect(screen.getAllByRole('button', { name: '2' })[0]!.props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getAllByRole('button', { name: '1' })[0]!);
    await waitFor(() => expect(deskReads().at(-1)).toEqual({ book_page: '1' }));
    await screen.findByText('Income book 1');
  });

  test('items open their own address or their list’s; amounts, percents and names read as told', async () => {
    await openDesk();
    // The fourth book has neither an address nor a value.
    await fireEvent.press(screen.getByText('Banks book 4'));
    expect(mockOpen).toHaveBeenLastCalledWith('/portfolio?portfolio=5003');
    await fireEvent.press(screen.getByText('Growth book 2'));
    expect(mockOpen).toHaveBeenLastCalledWith('/portfolio?portfolio=5001&tab=holdings');
    expect(screen.getByText('+1.23%')).toBeTruthy();
    expect(screen.getAllByText('Price crosses a level')).toHaveLength(1);
    // The alert without a name or a kind, and the shared alerts' state.
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getAllByText('Watching')).toHaveLength(3);
    expect(screen.getAllByText('Paused')).toHaveLength(1);
    const unpriced = screen.getByText('Banks book 4').parent!.parent!;
    expect(within(unpriced).queryByText(/%$/)).toBeNull();
    expect(within(unpriced).queryByText(/positions without a readable value/)).toBeNull();
  });

  test('a missing home shows its error block and retries; missing integrations leave their tab empty', async () => {
    await openDesk(OWNER, { work: null, integrations: null });
    expect(screen.getByText('Team desk did not load.')).toBeTruthy();
    setDeskVariant(standin().context, { integrations: null });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByText('Shared books')).toHaveLength(2);
    await fireEvent.press(tab('Desk integrations'));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  test('the last delivery reads its state, date and status code', async () => {
    await openDesk();
    await fireEvent.press(tab('Desk integrations'));
    // Drawn as is: the two spaces before the status code count, and the separator keeps to what it follows.
    const drawn = { normalizer: (text: string) => text };
    expect(
      screen.getByText(/^Last delivery: Rejected\u00A0\| .*Mar 9, 20\d\d.* {2}HTTP 410$/, drawn),
    ).toBeTruthy();
  });
});

describe('saving the integrations', () => {
  test('the save goes once with the proof, sending what changed; then the secrets are emptied and the rest kept', async () => {
    const said = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level),
    );
    const rig = await openDesk();
    await fireEvent.press(tab('Desk integrations'));
    await fireEvent.changeText(screen.getByTestId('desk-field-sso_client_id'), 'kelmora-atlas');
    await saveWithCode();
    await waitFor(() => expect(toastState().toast?.text).toBe('The desk integrations are up to date.'));
    const patches = writes().filter((entry) => entry.method === 'PATCH');
    expect(patches).toHaveLength(1);
    expect(patches[0]?.headers['x-kelmora-step-up']).toMatch(/^sp_/);
    // Only what the form changed: a field another window saved meanwhile stays as it stands.
    expect(patches[0]?.body).toEqual({ sso_client_id: 'kelmora-atlas' });
    await waitFor(() => expect(deskReads()).toHaveLength(2));
    expect(screen.getByTestId('desk-field-sso_client_id').props.value).toBe('kelmora-atlas');
    expect(screen.getByTestId('desk-field-webhook_secret').props.value).toBe('');

    // A second save is a write of its own.
    await fireEvent.changeText(screen.getByTestId('desk-field-webhook_secret'), 'whsec-typed');
    await saveWithCode();
    await waitFor(() => expect(writes()).toHaveLength(2));
    expect(writes()[1]?.headers['idempotency-key']).not.toBe(writes()[0]?.headers['idempotency-key']);
    // Measured from what the first save left, not from the form as first read.
    expect(writes()[1]?.body).toEqual({ webhook_secret: 'whsec-typed' });
    await waitFor(() => expect(screen.getByTestId('desk-field-webhook_secret').props.value).toBe(''));

    // The typed secret went to the service alone, and the desk's answer is never kept.
    const cached = JSON.stringify(
      rig.client
        .getQueryCache()
        .getAll()
        .map((query) => query.state.data),
    );
    const entries = rig.kept.queryStorage?.entries() ?? [];
    const logged = JSON.stringify(said.flatMap((spy) => spy.mock.calls));
    for (const text of [cached, JSON.stringify(entries), logged])
      expect(text.includes('whsec-typed')).toBe(false);
    const keptKeys = entries.map(([key]) => key).filter((key) => key.startsWith('q-'));
    expect(keptKeys.length).toBeGreaterThan(0);
    expect(keptKeys.filter((key) => key.includes('"desk"'))).toEqual([]);
    said.forEach((spy) => spy.mockRestore());
  });

  test('a refusal naming webhook_url shows under that field and toasts nothing', async () => {
    await openDesk();
    await fireEvent.press(tab('Desk integrations'));
    await fireEvent.changeText(screen.getByTestId('desk-field-webhook_url'), 'http://plain.example');
    await fireEvent.changeText(screen.getByTestId('desk-field-webhook_secret'), 'kept-typed');
    await saveWithCode();
    await screen.findByText('The webhook URL must start with https://.');
    expect(toastState().toast).toBeNull();
    expect(screen.getByTestId('desk-field-webhook_secret').props.value).toBe('kept-typed');
  });

  test.each([
    [
      'unanswered',
      { drop: true },
      'No answer came, so it may have gone through; the page has been read again to show where things stand',
    ],
    [
      'refused without a message',
      { status: 409 },
      'That did not go through and the page has been put back; try again',
    ],
    [
      'refused with its own words',
      { status: 403, body: { error: { code: 'action_refused', message: 'Seats are frozen.', detail: {} } } },
      'Seats are frozen.',
    ],
  ])('a save %s toasts what happened', async (_, rule, toasted) => {
    await openDesk();
    await fireEvent.press(tab('Desk integrations'));
    await fault({ path: 'account/teams/atlas/integrations', method: 'PATCH', times: 1, ...rule });
    await saveWithCode();
    await waitFor(() => expect(toastState().toast?.text).toBe(toasted));
  });
});
