/*
 * Drives the alert bell, its sheet and the context toggle by presses and checks what comes of them
 * against a standin service. A test first shapes the member's rules in the standin's context and
 * only then mounts, as that member or as a guest, so that the first read already sees those rules.
 * Results are read in two places: the rendered tree, and the standin's request log, where a write
 * shows as a non-GET entry with its path and body. Locale, toasts and the sign-up mock are shared
 * between tests, so they are set again before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { memberToken, withStandin } from '@testing/standin';
import { alertLimitOf, alertsOf, rule } from '@standin/api/alertRules';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { settleRigs } from '@/service/session/sessionRig';
import { AlertButton } from './AlertButton';
import { ContextAlertToggle } from './ContextAlertToggle';
import { ARMED_PATH } from './useContextAlerts';

/**
 * Jest lifts `jest.mock` calls above the other statements, and its factories may only use outer
 * variables whose names start with `mock`.
 */
const mockSignUp = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    // The arrow reads `mockSignUp` when it is called, not when the factory runs, which may be
    // before the constant has its value.
    signUpHere: () => mockSignUp(),
  }),
);
jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    usePathname: () => '/markets',
  }),
);

const standin = withStandin();
const logged = (path: string) => standin().context.log.filter((entry) => entry.path === path);
/**
 * Keeps the requests that change alerts. Reads are left out, so a test can expect exact writes
 * however often the sheet loads its rules.
 */
const alertWrites = () =>
  standin().context.log.filter((entry) => entry.method !== 'GET' && entry.path.startsWith('alerts/'));

const FAMELI = { id: 1002, slug: 'fameli', symbol: 'Fameli', price: 6830, unit: 'rial' as const };
const NEWS = { kind: 'news', config: {} };

const mount = (user: string | null, ui: React.ReactElement) => renderScreen(standin(), ui, { member: user });

// reader@'s free plan allows three rules: with its two put away first, a room of three.
const roomOfThree = () => alertsOf(standin().context, '1').rules.splice(0);

// beginner@ keeps five rules; news rules of its own fill the rest of what its plan allows.
function fillPlan(member: string) {
  // `rules` is the array in the standin's context, so pushing to it changes what the service
  // answers. Call this before mounting.
  const { rules } = alertsOf(standin().context, member);
  const limit = alertLimitOf(standin().context, member);
  // Counting starts at the rules already held: with five held and a limit of seven, rules 9005 and
  // 9006 are added. A member already at the limit gets none.
  for (let at = rules.length; at < limit; at += 1)
    rules.push(rule({ id: 9000 + at, kind: 'news', instrument: null, name: `News ${at}`, config: {} }));
}

/**
 * Returns the whole accessibility state, so one helper serves both the `checked` and the
 * `disabled` expectations.
 */
const checked = (key: string) => screen.getByTestId(`alert-offer-${key}`).props.accessibilityState;

beforeEach(() => {
  // The expectations below match English button names and sentences.
  settings.set(SETTING.locale, 'en');
  resetToasts();
  // Call counts would otherwise carry over, and the guest test expects exactly two.
  mockSignUp.mockClear();
});
afterEach(async () => {
  resetToasts();
  await settleRigs(standin());
});

test('a guest’s press on the bell or the toggle opens registration and loads nothing', async () => {
  await mount(
    null,
    <>
      <AlertButton item={FAMELI} />
      <ContextAlertToggle template={NEWS} label="A news alert on my symbols" offLabel="Pause alert" />
    </>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Alert me' }));
  await fireEvent.press(screen.getByRole('button', { name: 'A news alert on my symbols' }));
  // One call for each press: the bell and the toggle both lead a guest to registration.
  expect(mockSignUp).toHaveBeenCalledTimes(2);
  expect(logged(ARMED_PATH)).toEqual([]);
});

test('an item without an id shows no bell', async () => {
  await mount(null, <AlertButton item={{ ...FAMELI, id: null }} />);
  expect(screen.queryByRole('button', { name: 'Alert me' })).toBeNull();
});

test('the sheet: the fall alert ticked first, the room caps the choice, and the batch follows only with a universe-wide one', async () => {
  // Empties the rules before the mount. The cap reached below, three ticks, depends on none being
  // held.
  roomOfThree();
  await mount('1', <AlertButton item={FAMELI} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Alert me' }));
  await screen.findByTestId('alert-templates');
  // The fall alert is ticked without a press. Its level fits 6830 less five percent, 6488.5,
  // rounded to 6,489.
  expect(checked('down')).toMatchObject({ checked: true });
  expect(screen.getByText('If it falls below 6,489 rials')).toBeTruthy();
  // With nothing ticked the save is off and says why.
  expect(screen.queryByTestId('alert-save-waits')).toBeNull();
  // This press unticks the only choice; the same press three lines on ticks it again.
  await fireEvent.press(screen.getByTestId('alert-offer-down'));
  expect(screen.getByTestId('alert-save')).toBeDisabled();
  expect(screen.getByTestId('alert-save-waits')).toHaveTextContent('Choose at least one alert first.');
  await fireEvent.press(screen.getByTestId('alert-offer-down'));
  expect(screen.queryByTestId('alert-save-waits')).toBeNull();
  await fireEvent.press(screen.getByTestId('alert-offer-move'));
  await fireEvent.press(screen.getByTestId('alert-offer-reading'));
  // Down, move and reading fill the room of three, so an unticked offer can no longer be chosen
  // until one of them is let go.
  expect(checked('up')).toMatchObject({ checked: false, disabled: true });
  await fireEvent.press(screen.getByTestId('alert-offer-reading'));
  expect(checked('up')).toMatchObject({ disabled: false });
  // Down and move: nothing universe-wide, so nothing joins the watchlist.
  await fireEvent.press(screen.getByTestId('alert-save'));
  // The sheet closes once the save is through, so its templates leaving the tree is the sign that
  // the log can be read.
  await waitFor(() => expect(screen.queryByTestId('alert-templates')).toBeNull());
  const [batch] = alertWrites();
  // `toEqual` compares the whole body, so an extra field, another order of rules or a `follow`
  // other than null fails here.
  expect(batch?.body).toEqual({
    rules: [
      {
        kind: 'price_level',
        instrument_id: 1002,
        config: { level: 6489, direction: 'below' },
        channels: ['in_app'],
      },
      {
        kind: 'price_move',
        instrument_id: 1002,
        config: { percent: 3, sessions: 1, direction: 'any' },
        channels: ['in_app'],
      },
    ],
    follow: null,
    silent: true,
  });
  expect(toastState().toast?.text).toBe('2 alerts set for Fameli');
});

test('a universe-wide choice sends the instrument along, and mail when the switch is on', async () => {
  roomOfThree();
  await mount('1', <AlertButton item={FAMELI} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Alert me' }));
  await screen.findByTestId('alert-templates');
  // The filing offer covers the whole universe rather than one instrument, which is why `follow`
  // carries 1002 below. The fall alert stays ticked from the start, so two rules are sent.
  await fireEvent.press(screen.getByTestId('alert-offer-filing'));
  await fireEvent.press(screen.getByRole('switch', { name: 'Email' }));
  await fireEvent.press(screen.getByTestId('alert-save'));
  await waitFor(() => expect(alertWrites()).toHaveLength(1));
  // Each rule need only contain the fields listed, but the number of rules must be exactly two.
  expect(alertWrites()[0]?.body).toMatchObject({
    rules: [
      { kind: 'price_level', channels: ['in_app', 'mail'] },
      { kind: 'filing', channels: ['in_app', 'mail'] },
    ],
    follow: 1002,
  });
});

test('at the limit nothing is ticked or can be, and the saved rules keep their actions', async () => {
  const dollar = { id: 1238, slug: 'usd-free', symbol: 'USD', price: 86250, unit: 'toman' as const };
  // Member 4 must be full before the sheet first reads, as the ticks offered at opening depend on
  // the room left.
  fillPlan('4');
  await mount('4', <AlertButton item={dollar} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Alert me' }));
  await screen.findByTestId('alert-templates');
  expect(await screen.findByTestId('refusal-card')).toBeTruthy();
  expect(checked('down')).toMatchObject({ checked: false, disabled: true });
  // 86250 toman are 862,500 rials; five percent more is 905,625, shown to the nearest ten.
  expect(screen.getByText('If it rises above 905,630 rials')).toBeTruthy();
  // Pausing adds no rule, so a full plan must not switch it off for rule 402.
  expect(within(screen.getByTestId('context-rule-402')).getByRole('button', { name: 'Pause' })).toBeEnabled();
});

test.each([
  ['null', null],
  ['a text', '5'],
])('a plan limit sent as %s is left unsaid and never counts the plan as full', async (_kind, limit) => {
  const dollar = { id: 1238, slug: 'usd-free', symbol: 'USD', price: 86250, unit: 'toman' as const };
  fillPlan('4');
  // Fetches the service's own answer before the fault is added, so that just the limit differs
  // from a normal response.
  const answer = await fetch(`${standin().url}/api/mobile/v1/${ARMED_PATH}?instrument=1238`, {
    headers: { Authorization: `Bearer ${memberToken(standin(), '4')}`, 'accept-language': 'en' },
  });
  const sent = (await answer.json()) as { data: Record<string, unknown> };
  sent.data.limit = limit;
  // From here a read of the armed path gets the altered body with status 200, which makes it a
  // successful answer with an odd limit rather than a failed load.
  standin().context.faults.add({ path: ARMED_PATH, method: 'GET', status: 200, body: sent });
  await mount('4', <AlertButton item={dollar} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Alert me' }));
  const sheet = await screen.findByTestId('alert-templates');
  expect(within(sheet).queryByText(/ of \S+ rules/)).toBeNull();
  expect(within(sheet).queryByTestId('refusal-card')).toBeNull();
  // A limit that cannot be read must not turn into a zero on the sheet.
  expect(within(sheet).queryByText(/\b0\b/)).toBeNull();
  // The same filled plan leaves this offer unticked when the limit is a number, as the test before
  // shows.
  expect(checked('down')).toMatchObject({ checked: true });
});

test('the toggle pauses only the active matching rule, then offers to resume', async () => {
  const rig = await mount(
    '2',
    <ContextAlertToggle template={NEWS} label="A news alert on my symbols" offLabel="Pause alert" />,
  );
  // Press once the member is known: a press while the identity is still pending may meet the answer
  // filed under it, which the member's own read then replaces.
  await waitFor(() => expect(JSON.stringify(rig.cachedKeys())).toContain('["member:2",'));
  const button = await screen.findByRole('button', { name: 'Pause alert' });
  await fireEvent.press(button);
  // The label changes to Resume only when the toggle sees the rule as paused, so the log is read
  // after the write.
  await screen.findByRole('button', { name: 'Resume' });
  // The list is exact: one write, for rule 201, and nothing for the member's other rules.
  expect(alertWrites().map((entry) => entry.path)).toEqual(['alerts/rules/201/pause']);
});
