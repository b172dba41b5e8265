/*
 * Draws the investable field in a signed-in session against the local test server, then types and
 * presses as a reader would. Results are judged by the requests the server logged, the toast store
 * and what the field shows. A fault is set before the press it is meant for and is used up by one
 * matching request, so a second press gets a normal answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { pressTwice } from '@/kit/testing';
import { resetToasts, toastState } from '@/kit/toastStore';
import { issue, sessionRig } from '@/service/session/sessionRig';
import { InvestableField } from './InvestableField';

const standin = withStandin();

const writes = () => standin().context.log.filter((entry) => entry.path === 'today/investable');
const keysSent = () => writes().map((entry) => entry.headers['idempotency-key']);
/**
 * The rule is spread last, so a test may override the method or the count, but its type keeps the
 * path out.
 */
const fault = (rule: Omit<FaultRule, 'path'>) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'today/investable', method: 'PATCH', times: 1, ...rule }),
  });

/**
 * The stored identity and the refresh token must name the same user, here '1'.
 */
async function draw(onSaved: () => Promise<unknown> = () => Promise.resolve()) {
  const url = standin().url;
  settings.set(SETTING.identity, '1');
  const rig = sessionRig(url, { refresh: (await issue(url, '1')).refresh });
  await rig.render(
    <ScreenProviders>
      <InvestableField onSaved={onSaved} />
    </ScreenProviders>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('investable-input'), text);
const save = () => screen.getByRole('button', { name: 'Save' });

// The expected texts are English, and the toast store outlives a render, so a receipt from one
// test could satisfy the next.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});

test('an empty field sends nothing; a minus or a decimal mark is refused and said, never dropped', async () => {
  await draw();
  expect(save()).toBeDisabled();
  // Submitting from the keyboard does not go through the disabled button, so the null check inside
  // save is what stops this one.
  await fireEvent(screen.getByTestId('investable-input'), 'submitEditing');
  await type('-500');
  // The field stays empty instead of taking 500: dropping the sign would turn a refused entry into
  // a different amount.
  expect(screen.getByTestId('investable-input').props.value).toBe('');
  expect(screen.getByTestId('investable-input-note')).toHaveTextContent(
    'This number cannot be negative; the minus was not taken.',
  );
  await type('12.5');
  expect(screen.getByTestId('investable-input').props.value).toBe('');
  expect(screen.getByTestId('investable-input-note')).toHaveTextContent(/Whole numbers only/);
  expect(save()).toBeDisabled();
  expect(writes()).toHaveLength(0);
});

test('two quick presses send one write; the receipt shows, the field empties and the caller reloads', async () => {
  const onSaved = jest.fn(() => Promise.resolve());
  await draw(onSaved);
  await type('2500000000');
  // Both presses land before the first redraw.
  await pressTwice(save());
  await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
  // The busy state comes only with a redraw, too late for the second press; the running ref, set
  // before the write starts, is what holds it back.
  expect(writes()).toHaveLength(1);
  expect(writes()[0]?.body).toEqual({ investableRial: 2500000000 });
  expect(toastState().toast?.text).toBe('Your investable capital is saved.');
  expect(screen.getByTestId('investable-input').props.value).toBe('');
});

test('a write whose answer is lost keeps its key: the second press repeats it under the same one', async () => {
  await draw();
  await type('900');
  await fault({ dropAnswer: true });
  await fireEvent.press(save());
  await screen.findByText(
    'No answer came, so it may have gone through; the page has been read again to show where things stand',
  );
  // The amount is cleared only after a write that succeeded, so 900 is still there for the repeat.
  expect(screen.getByTestId('investable-input').props.value).toMatch(/900$/);
  await fireEvent.press(save());
  await waitFor(() => expect(toastState().toast?.text).toBe('Your investable capital is saved.'));
  const [first, second] = keysSent();
  expect(keysSent()).toHaveLength(2);
  // The same idempotency key marks the second request as a repeat of the first, not as a new
  // write.
  expect(second).toBe(first);
});

test('the field’s own message shows under it', async () => {
  await draw();
  await type('5');
  // The other field's message is listed first, so showing just any message from the detail would
  // fail this test.
  await fault({
    status: 422,
    body: {
      error: {
        code: 'validation_failed',
        message: 'x',
        detail: { fields: { other: ['No.'], investableRial: ['Enter a whole amount of rials.'] } },
      },
    },
  });
  await fireEvent.press(save());
  await screen.findByText('Enter a whole amount of rials.');
  expect(screen.queryByText('No.')).toBeNull();
});

// A reload can fail by rejecting or by resolving to a result with isError set; both must lead to
// the same line.
test.each([
  ['rejects', () => Promise.reject(new Error('reload failed'))],
  ['resolves as a failed read', () => Promise.resolve({ isError: true, data: undefined })],
])('a reload after a good write that %s shows the fallback; the write stands', async (_, onSaved) => {
  await draw(onSaved);
  await type('700');
  await fireEvent.press(save());
  await screen.findByText('Kelmora could not be reached; check your connection and try again');
  // The emptied field and the disabled button keep a saved amount from being sent again, though an
  // error is showing.
  expect(screen.getByTestId('investable-input').props.value).toBe('');
  expect(save()).toBeDisabled();
  expect(writes()).toHaveLength(1);
});
