import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { memberToken, withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { pushOverFake } from '@/service/push/pushOverFake';
import { settleRigs } from '@/service/session/sessionRig';
import { FakePhoneSeam } from '../push/FakePhoneSeam';
import { readEditorAnswer } from './editorAnswer';
import { RuleEditor } from './RuleEditor';
import type { RulePrefill } from './ruleForm';

const standin = withStandin();
/**
 * The prefix leaves out reads of plain `alerts`, so refreshing the list does not disturb the
 * counts.
 */
const writes = () => standin().context.log.filter((entry) => entry.path.startsWith('alerts/rules'));
const keyOf = (entry: { headers: Record<string, string> }) => entry.headers['idempotency-key'];

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});
afterEach(async () => {
  resetToasts();
  await settleRigs(standin());
});

/** The editor of a signed-in member, fed from the member's own rules answer. */
async function editor(user: string, prefill: RulePrefill | null = null) {
  // The token and the drawn session must belong to the same user, or the editor would show one
  // member's rules while saving as another.
  const { url } = standin();
  const answer = await fetch(`${url}/api/mobile/v1/alerts`, {
    headers: { Authorization: `Bearer ${memberToken(standin(), user)}`, 'accept-language': 'en' },
  });
  const inputs = readEditorAnswer(((await answer.json()) as { data: unknown }).data);
  const saved = jest.fn();
  const rig = await renderScreen(
    standin(),
    <FakePhoneSeam push={pushOverFake(standin(), { withoutBridge: true }).push}>
      <RuleEditor {...inputs} prefill={prefill} onSaved={saved} />
    </FakePhoneSeam>,
    { member: user },
  );
  await screen.findByText('Watch for');
  // Settled: the member is known, so the screens below it are not built again.
  await waitFor(() => expect(rig.client.isFetching()).toBe(0));
  // The mock is the only handle returned; everything else is reached through `screen`.
  return saved;
}

const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * The button keeps its test id in both steps, so the same helper opens the review and then saves.
 */
const primary = () => act(() => fireEvent.press(screen.getByTestId('rule-primary')));
/**
 * Gives null when there is no callout, so tests can also assert its absence.
 */
const callout = () => screen.queryByTestId('rule-error');

test('a review left off says what it waits for: a symbol, then a level it can hold', async () => {
  await editor('1');
  const disabled = () => screen.getByTestId('rule-primary').props.accessibilityState?.disabled;
  expect(disabled()).toBe(true);
  expect(screen.getByTestId('rule-waits')).toHaveTextContent('Choose a symbol to save this alert.');
  await fireEvent(screen.getByLabelText('Instrument'), 'focus');
  await fireEvent.changeText(screen.getByLabelText('Instrument'), 'Emami');
  await fireEvent.press(await screen.findByText('Emami gold coin'));
  const level = await screen.findByLabelText('Price level (rials)');
  // A one and twenty zeros, a 21-digit level, which is over the limit the message names.
  await fireEvent.changeText(level, '1' + '0'.repeat(20));
  await waitFor(() =>
    expect(screen.getByTestId('rule-waits')).toHaveTextContent(
      /^Too large; the most a number can be here is/,
    ),
  );
  expect(disabled()).toBe(true);
  await fireEvent.changeText(level, '500');
  await waitFor(() => expect(screen.queryByTestId('rule-waits')).toBeNull());
  // Falsy and not `false`, because an enabled button may leave the flag undefined.
  expect(disabled()).toBeFalsy();
});

test('a toman level is typed and reviewed in rials and stored in tomans', async () => {
  const saved = await editor('1');
  // The first kind is the price level, and it waits for an instrument of a known unit.
  expect(screen.getByLabelText('Price level').props.editable).toBe(false);
  // The level field is there but locked: its label has no unit yet, and the hint says why.
  expect(screen.getByText('Choose a symbol first so the price unit is known.')).toBeTruthy();
  await fireEvent(screen.getByLabelText('Instrument'), 'focus');
  await fireEvent.changeText(screen.getByLabelText('Instrument'), 'Emami');
  const coin = await screen.findByText('Emami gold coin');
  await fireEvent.press(coin);
  await fireEvent.changeText(await screen.findByLabelText('Price level (rials)'), '500');
  await primary();
  const review = within(screen.getByTestId('rule-review'));
  expect(review.getByText('Price level (rials)')).toBeTruthy();
  // The number may be wrapped in invisible direction marks, so the pattern allows them at both
  // ends.
  expect(review.getByText(/^\u2068?500\u2069?$/)).toBeTruthy();
  // The untouched direction shows its first option and is not sent.
  expect(review.getByText(/Upward/)).toBeTruthy();
  await primary();
  await waitFor(() => expect(saved).toHaveBeenCalled());
  expect(writes()).toHaveLength(1);
  // The 500 rials typed are sent as 50, since a toman is ten rials. The member made no choice of
  // channels, which is sent as `null` and not as an empty list.
  expect(writes()[0]).toMatchObject({
    method: 'POST',
    path: 'alerts/rules',
    body: { kind: 'price_level', config: { level: 50 }, channels: null, screen_id: 31 },
  });
  // `toMatchObject` ignores extra keys, so the missing direction needs its own check.
  expect((writes()[0]!.body as { config: object }).config).not.toHaveProperty('direction');
  expect(toastState().toast?.text).toBe('Alert saved.');
});

test('a refusal under "rule" stands in the callout and the editor is back on the details', async () => {
  // reader@ already watches Fameli above 7200 rials.
  await editor('1', { kind: 'price_level', instrumentId: 1002, symbol: 'Fameli', unit: 'rial', level: 7200 });
  // The existing rule fires above 7200, so the direction has to be set to upward for the two
  // conditions to be the same.
  await press('Direction');
  await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Upward' })));
  await primary();
  await primary();
  await waitFor(() => expect(callout()).toBeTruthy());
  expect(within(callout()!).getByText('You already have this alert with the same condition.')).toBeTruthy();
  // The refusal closes the review, so the reader can change the details at once.
  expect(screen.queryByTestId('rule-review')).toBeNull();
  expect(screen.getByText('Review and continue')).toBeTruthy();
});

test('a refused name opens the folded name-and-delivery row and marks the name', async () => {
  // pro@ has a filing rule named "Audited filings".
  await editor('5', { kind: 'news' });
  await press('Name and delivery (optional)');
  await fireEvent.changeText(screen.getByLabelText('Your own name for it'), 'Audited filings');
  // Folds the row again, and the next line proves the field is gone. Without this, finding the
  // name field after the refusal would not show that the editor had opened it.
  await press('Name and delivery (optional)');
  expect(screen.queryByLabelText('Your own name for it')).toBeNull();
  await primary();
  await primary();
  await waitFor(() => expect(screen.getByText('Another of your alerts has this name.')).toBeTruthy());
  expect(screen.getByLabelText('Your own name for it')).toBeTruthy();
  // The refusal belongs to a field that can show it, so it is not repeated in the callout.
  expect(callout()).toBeNull();
});

test('an unanswered save is repeated under its key; after a refusal the next save takes a new one', async () => {
  const saved = await editor('1', { kind: 'news' });
  // The rule is made, but its answer is lost on the way.
  standin().context.faults.add({ path: 'alerts/rules', method: 'POST', dropAnswer: true, times: 1 });
  // The first press opens the review and the second sends the save.
  await primary();
  await primary();
  await waitFor(() => expect(callout()).toBeTruthy());
  // The list is read again before the reader is told it may have gone through.
  expect(saved).toHaveBeenCalledTimes(1);
  // The failed save put the editor back on the details, so two presses are needed again.
  await primary();
  await primary();
  await waitFor(() => expect(saved).toHaveBeenCalledTimes(2));
  // The same rule again is refused, twice, each time under a new key.
  for (const tries of [3, 4]) {
    // `tries` is the running number of writes: one lost answer and one repeat came before, so
    // these are the third and fourth. Waiting for the count matters, as a callout alone could be
    // the one left from the try before.
    await primary();
    await primary();
    await waitFor(() => expect(writes()).toHaveLength(tries));
    await waitFor(() => expect(callout()).toBeTruthy());
  }
  const keys = writes().map(keyOf);
  // The lost save and its repeat share a key, so the server can answer the repeat as the same
  // request and not refuse it as a duplicate.
  expect(keys[1]).toBe(keys[0]);
  // Dropping the first write leaves the repeat and the two refused saves. Three different keys
  // show that a success ends a key's use just as a refusal does.
  expect(new Set(keys.slice(1)).size).toBe(3);
  // A refusal reads the list again too, so what the callout speaks of is what the screen shows.
  expect(saved).toHaveBeenCalledTimes(4);
});
