/*
 * Drives the rule list through what a reader sees and presses: row texts, the writes its buttons
 * send, the state after a failed load, a deletion from confirmation to disappearance, and paging.
 * The tests mount the real list with a mocked perform, so the arguments perform receives stand for
 * the service writes. Fake timers run throughout, and the deletion tests call runOut before they
 * look for the dialog or for its absence.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderKit, runOut } from '@/kit/testing';
import type { AlertRule } from './alertRule';
import { ContextRuleList } from './ContextRuleList';

jest.mock('expo-router', () => ({ usePathname: () => '/markets' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An active, unnamed rule tied to no instrument; the overrides are spread last, so they win over
 * these defaults.
 */
const rule = (over: Partial<AlertRule>): AlertRule => ({
  id: 1,
  kind: 'news',
  name: null,
  instrument: null,
  config: {},
  isActive: true,
  isDisabled: false,
  disabledReason: null,
  ...over,
});

const MOVE = rule({
  id: 7,
  kind: 'price_move',
  instrument: 1002,
  config: { percent: 3, sessions: 1, direction: 'any' },
});
/**
 * Both disabled and paused, so its row offers Resume and "Watch again" at the same time.
 */
const FIRED = rule({ id: 8, kind: 'ipo', isDisabled: true, disabledReason: 'fired', isActive: false });
/**
 * Disabled but still active: its state reads "Switched off" rather than "Paused", and its first
 * button says Pause.
 */
const NAMED = rule({ id: 9, name: 'Bank news', isDisabled: true, disabledReason: 'vanished' });

/**
 * The returned function rerenders with other rules but the same alerts object, as a reload would.
 * The component stays mounted, so its page limit and its rows under deletion survive the change.
 */
async function mount(rules: AlertRule[], perform: jest.Mock, failed = false) {
  const alerts = { busy: false, failed, perform };
  const view = await renderKit(<ContextRuleList rules={rules} alerts={alerts} />);
  return (next: AlertRule[]) => view.rerender(<ContextRuleList rules={next} alerts={alerts} />);
}

test('each row: its title, its condition, its state with the reason it was switched off, and its actions', async () => {
  await mount([MOVE, FIRED, NAMED], jest.fn());
  const move = within(screen.getByTestId('context-rule-7'));
  expect(move.getByText('Price moves')).toBeTruthy();
  expect(move.getByText('Percentage move: 3')).toBeTruthy();
  expect(move.getByText('Over how many sessions: 1')).toBeTruthy();
  expect(move.getByText('Direction: Either way')).toBeTruthy();
  expect(move.getByText('Armed')).toBeTruthy();
  expect(move.queryByRole('button', { name: 'Watch again' })).toBeNull();
  const fired = within(screen.getByTestId('context-rule-8'));
  // This rule's config is empty, so there is no condition to draw.
  expect(fired.queryByTestId('alert-condition')).toBeNull();
  // A reason the catalogue words; an unknown one (below) is named as recorded.
  expect(
    fired.getByText('Paused | It fired once, which is what you asked for. Turn it back on to watch again.'),
  ).toBeTruthy();
  expect(fired.getByRole('button', { name: 'Resume' })).toBeTruthy();
  expect(fired.getByRole('button', { name: 'Watch again' })).toBeTruthy();
  expect(
    within(screen.getByTestId('context-rule-9')).getByText('Switched off | Recorded reason: vanished'),
  ).toBeTruthy();
});

test('the actions perform their writes', async () => {
  const perform = jest.fn(() => Promise.resolve(true));
  await mount([FIRED], perform);
  await fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Watch again' }));
  // The nesting is calls, then arguments, then the array of writes. Resume goes to the same pause
  // path as Pause does.
  expect(perform.mock.calls).toEqual([
    [[{ path: 'alerts/rules/8/pause' }]],
    [[{ path: 'alerts/rules/8/revive' }]],
  ]);
});

test('while the load has failed only the edit link works', async () => {
  await mount([FIRED], jest.fn(), true);
  for (const name of ['Resume', 'Watch again', 'Delete'])
    expect(screen.getByRole('button', { name })).toBeDisabled();
  expect(screen.getByRole('link', { name: 'Edit full rule' })).toBeEnabled();
});

test('a deleted rule stays, titled as before and marked deleted, until its dialog has closed', async () => {
  // Holds the resolver of the pending write, so the test decides when the service answers; the
  // empty function only serves until perform is called.
  let answer: (through: boolean) => void = () => undefined;
  const perform = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  const show = await mount([MOVE, NAMED], perform);
  // Scoped to one row, because the other rule has a Delete button too.
  await fireEvent.press(within(screen.getByTestId('context-rule-9')).getByRole('button', { name: 'Delete' }));
  await runOut();
  const dialog = within(screen.getByTestId('confirm-dialog'));
  expect(dialog.getByText('Delete this rule? What it already told you stays in your history.')).toBeTruthy();
  await fireEvent.press(dialog.getByRole('button', { name: 'Delete' }));
  expect(perform).toHaveBeenCalledWith([{ path: 'alerts/rules/9', method: 'DELETE' }]);
  // The reload drops the rule before the write's promise settles.
  await show([MOVE]);
  // Answering inside act lets the awaiting confirmation handler continue and its state updates
  // land before the next expectations.
  await act(() => Promise.resolve().then(() => answer(true)));
  // Rule 9 has left the rules by now, so this row is drawn from the copy the list took when the
  // deletion was confirmed.
  const ghost = within(screen.getByTestId('context-rule-9'));
  expect(ghost.getByText('Bank news')).toBeTruthy();
  expect(ghost.getByText('Deleted')).toBeTruthy();
  expect(ghost.getByRole('button', { name: 'Pause' })).toBeDisabled();
  expect(ghost.getByRole('link', { name: 'Edit full rule' })).toBeEnabled();
  // Letting the timers run closes the dialog, and only that closing removes the row.
  await runOut();
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  expect(screen.queryByTestId('context-rule-9')).toBeNull();
  expect(screen.getByTestId('context-rule-7')).toBeTruthy();
});

test('a refused deletion keeps the dialog open and the rule as it was', async () => {
  // A false answer makes the confirmation handler throw, which is how the dialog learns to stay
  // open.
  const perform = jest.fn(() => Promise.resolve(false));
  await mount([NAMED], perform);
  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await runOut();
  await fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Delete' }));
  await runOut();
  expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  // The list holds a copy of the rule at this point, but the rule is still among the saved ones,
  // so it is drawn as usual and not as deleted.
  expect(within(screen.getByTestId('context-rule-9')).getByText(/^Switched off/)).toBeTruthy();
});

describe('many rules come a page at a time', () => {
  // Ids start at 100, so the twentieth rule has id 119.
  const many = (count: number) => Array.from({ length: count }, (_, index) => rule({ id: 100 + index }));
  // The digits in the pattern keep the list's own testID, context-rule-list, out of the count.
  const drawn = () => screen.getAllByTestId(/^context-rule-\d+$/).map((row) => row.props.testID);

  test('two thousand rules draw ten, and ten more with each press', async () => {
    await mount(many(2000), jest.fn());
    expect(drawn()).toHaveLength(10);
    await fireEvent.press(screen.getByRole('button', { name: 'Show 10 more alerts' }));
    expect(drawn()).toHaveLength(20);
    expect(drawn().at(-1)).toBe('context-rule-119');
  });

  test('the last page offers just what is left, then nothing', async () => {
    // Eleven rules less the ten drawn leave one, hence the singular label.
    await mount(many(11), jest.fn());
    await fireEvent.press(screen.getByRole('button', { name: 'Show 1 more alert' }));
    expect(drawn()).toHaveLength(11);
    expect(screen.queryByTestId('context-rules-more')).toBeNull();
  });
});
