import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SAMPLE_PHONE } from '@standin/api/push';
import { memberFor } from '@standin/data/members';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { newIdempotencyKey } from '@/service/idempotency';
import { pushOverFake } from '@/service/push/pushOverFake';
import { issue, settleRigs } from '@/service/session/sessionRig';
import { FakePhoneSeam } from '../push/FakePhoneSeam';
import { InboxDeliveryScreen } from './InboxDeliveryScreen';

const standin = withStandin();
/**
 * Reads the log afresh at each call, so a waitFor around it sees requests that arrive later.
 * Entries are picked by path alone, whatever their method.
 */
const saves = () =>
  standin()
    .context.log.filter((entry) => entry.path === 'alerts/preferences')
    .map((entry) => entry.body as Record<string, unknown>);
const toastShown = () => toastState().toast?.text;

// The tests find controls by their English text, so the locale is fixed; a pushSent value or toast
// from an earlier test would otherwise carry over.
beforeEach(() => {
  settings.remove(SETTING.pushSent);
  settings.set(SETTING.locale, 'en');
  resetToasts();
});
afterEach(async () => {
  resetToasts();
  await settleRigs(standin());
});

/** The page of a signed-in member (the stand-in's 1 has phones and browsers, 4 has none). */
async function page(user = '1') {
  const rig = await renderScreen(
    standin(),
    // As on the web: the build has no push module.
    <FakePhoneSeam push={pushOverFake(standin(), { withoutBridge: true }).push}>
      <InboxDeliveryScreen />
    </FakePhoneSeam>,
    { member: user },
  );
  // The waits go from the heading to idle queries to the finished push check, so that a test does
  // not press controls while an answer is still due.
  await screen.findByText('Timing and quiet hours');
  // Settled: the member's id is known (a new key) and the device list is in.
  await waitFor(() => expect(rig.client.isFetching()).toBe(0));
  // …and the phone's push check has answered.
  await waitFor(() => expect(screen.queryByTestId('push-state-checking')).toBeNull());
  return rig;
}

/**
 * Opens the select by its field name, then presses the option. The two presses have separate acts
 * because the options are looked up after the select has opened.
 */
const choose = async (field: string, option: string) => {
  await act(() => fireEvent.press(screen.getAllByRole('button', { name: field })[0]!));
  await act(() => fireEvent.press(screen.getByRole('radio', { name: option })));
};
/**
 * The form has this button at the top and at the bottom; the first match is the top one, and both
 * run the same save.
 */
const save = () =>
  act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Save delivery settings' })[0]!));
const status = () => screen.getByTestId('delivery-status');
/** A save of the member's settings from another window, built on them as they stand now (the version read with them). */
const elsewhere = async (body: Record<string, unknown>) => {
  // The token is for member 1, so this plays another window only for tests that open the page as
  // that member.
  const Authorization = `Bearer ${(await issue(standin().url, '1')).access}`;
  // Reading the version just before writing lets this save through, and leaves the page under test
  // holding the older one.
  const read = (await (
    await fetch(`${standin().url}/api/mobile/v1/alerts?tab=delivery`, { headers: { Authorization } })
  ).json()) as {
    data: { writeContext: { digest: string } };
  };
  // The digest read above comes after the spread, so it wins over one inside the body. The raw
  // response is returned for the caller to check its status.
  return fetch(`${standin().url}/api/mobile/v1/alerts/preferences`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', Authorization, 'Idempotency-Key': newIdempotencyKey() },
    body: JSON.stringify({ ...body, workspaceDigest: read.data.writeContext.digest }),
  });
};

test('one quiet end shows the half-window warning; the untouched digest off the choices goes back as it came', async () => {
  await page();
  // This member starts with a From hour and no Until, so the warning stands before any edit.
  expect(await screen.findByTestId('quiet-half')).toBeTruthy();
  // 45 minutes is none of the choices: the select shows nothing.
  expect(screen.getByRole('button', { name: 'Digest' }).props.accessibilityValue).toEqual({ text: '' });
  await choose('From', '22:00');
  // Moving From to 22 still leaves Until empty, so the window stays half.
  expect(screen.getByTestId('quiet-half')).toBeTruthy();
  await save();
  await waitFor(() => expect(saves()).toHaveLength(1));
  // The digest goes back as 45 although the select showed nothing, and push_digest is null on this
  // build without push.
  expect(saves()[0]).toMatchObject({ quiet_from: 22, quiet_to: null, digest_minutes: 45, push_digest: null });
});

test('"No quiet hours" sets null, not 0', async () => {
  await page();
  // The option's value is empty text, which has to arrive as null because 0 would mean midnight.
  // Until is already unset, so both ends are now empty and the half-window warning goes.
  await choose('From', 'No quiet hours');
  expect(screen.queryByTestId('quiet-half')).toBeNull();
  await save();
  await waitFor(() => expect(saves()).toHaveLength(1));
  expect(saves()[0]).toMatchObject({ quiet_from: null, quiet_to: null });
});

test('the same hour at both ends puts the service message under Until and toasts it', async () => {
  await page();
  await choose('From', '22:00');
  await choose('Until', '22:00');
  await save();
  const message = 'Quiet hours cannot start and end at the same hour.';
  await waitFor(() => expect(toastShown()).toBe(message));
  // Under the field, and in the toast.
  expect(screen.getAllByText(message)).toHaveLength(2);
  // A refused save leaves the copy alone, so the chosen hours are still there to correct.
  expect(status()).toHaveTextContent('You have unsaved changes.');
});

test('a refusal of one kind’s channels is toasted and placed under no field', async () => {
  await page();
  // The push checkbox appears among the general channels and again for the kinds, so it has to be
  // looked up inside this one group.
  const weekly = screen.getByLabelText('Weekly portfolio snapshot');
  await act(() => fireEvent.press(within(weekly).getByRole('checkbox', { name: 'Push notification' })));
  await save();
  const message = 'The weekly portfolio snapshot is not sent as a push notification.';
  await waitFor(() => expect(toastShown()).toBe(message));
  // Only in the toast.
  expect(screen.getAllByText(message)).toHaveLength(1);
});

test('saved until the next edit, across the reload; a reload with other settings drops the edits', async () => {
  const rig = await page();
  await choose('Until', '07:00');
  expect(status()).toHaveTextContent('You have unsaved changes.');
  await save();
  await waitFor(() => expect(status()).toHaveTextContent('Your delivery settings are saved.'));
  // This reload brings the settings just saved, so the form sees the same text and keeps both its
  // copy and the saved mark.
  await act(() => rig.client.refetchQueries());
  expect(status()).toHaveTextContent('Your delivery settings are saved.');
  await choose('From', '21:00');
  expect(status()).toHaveTextContent('You have unsaved changes.');
  // Another device saves in the meantime, built on the settings as they stand.
  const { workspaceDigest: _built, ...sent } = saves()[0]!;
  // The logged body's old digest is left out, since the helper adds a current one. The start hour
  // is 20 here against the unsaved 21 on the page.
  await elsewhere({ ...sent, quiet_from: 20 });
  // The answer now differs from the one the form last took, so the unsaved 21 gives way to 20.
  await act(() => rig.client.refetchQueries());
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: 'From' })[0]!.props.accessibilityValue).toEqual({
      text: '20:00',
    }),
  );
  // The edit had cleared the saved mark, and nothing is unsaved any more.
  expect(status()).toHaveTextContent('Changes apply when you save.');
});

test('settings built on a reading another window saved over since are refused; the page shows them as they stand', async () => {
  await page();
  await choose('Until', '07:00');
  // Saved after the page has read its settings, so the page's next save carries an outdated
  // version.
  const other = await elsewhere({
    channels: ['in_app'],
    quiet_from: 20,
    quiet_to: 6,
    digest_minutes: 0,
    work_kinds: [],
    work_channels: null,
    work_delivery: {},
  });
  // Shows that the other save was accepted; otherwise the refusal below could have another cause.
  expect(other.status).toBe(200);
  await save();
  await waitFor(() =>
    expect(toastShown()).toBe(
      'Your delivery settings changed in another window; here they are as they stand now, so make your change again.',
    ),
  );
  // The copy is the other window's settings, this one's edit to be made again.
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: 'From' })[0]!.props.accessibilityValue).toEqual({
      text: '20:00',
    }),
  );
  // The other window's 6 stands here, not the 7 chosen before the refusal.
  expect(screen.getAllByRole('button', { name: 'Until' })[0]!.props.accessibilityValue).toEqual({
    text: '06:00',
  });
  // The form now holds the second reading and its version, so the same change goes through.
  await choose('Until', '07:00');
  await save();
  await waitFor(() => expect(status()).toHaveTextContent('Your delivery settings are saved.'));
  // The body joins the other window's 20 with this page's 7, which shows that the repeated edit
  // did not undo the other save.
  expect(saves().at(-1)).toMatchObject({ quiet_from: 20, quiet_to: 7, workspaceDigest: 'delivery-1-2' });
});

test('push asked for one kind with nothing registered warns that no device is registered', async () => {
  await page('4');
  await waitFor(() =>
    expect(screen.getByTestId('push-warning')).toHaveTextContent(
      'No phone or browser is registered for push notifications yet. Turn them on for this phone below.',
    ),
  );
  // With no devices the list is left out altogether, not shown empty.
  expect(screen.queryByTestId('push-devices')).toBeNull();
});

test('without push on this build: the unavailable sentence and the registered devices by name', async () => {
  await page();
  expect(await screen.findByTestId('push-state-unconfigured')).toBeTruthy();
  expect(await screen.findByText('iPhone')).toBeTruthy();
  expect(screen.getByText('Android phone')).toBeTruthy();
  expect(screen.getByText('Chrome on Windows')).toBeTruthy();
  expect(screen.getByText('Firefox on Ubuntu')).toBeTruthy();
  // This phone cannot receive push but the member has devices elsewhere, so the warning speaks of
  // those instead of saying that none is registered.
  expect(screen.getByTestId('push-warning')).toHaveTextContent(/^Your other registered devices/);
});

test('one registered row offers no turning off everywhere, and removing it leaves no list', async () => {
  // The devices are set before the page opens, because it reads them on loading. The phone is a
  // copy, so replacing its members does not alter the shared sample.
  const member = memberFor(standin().context, '1');
  member.phones = new Map([[SAMPLE_PHONE.id, { ...SAMPLE_PHONE }]]);
  member.browsers = new Set();
  await page();
  await screen.findByText('iPhone');
  expect(screen.queryByRole('button', { name: 'Turn off everywhere' })).toBeNull();
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Remove' })));
  await waitFor(() => expect(screen.queryByTestId('push-devices')).toBeNull());
});

test('turning off everywhere asks first; a refusal keeps the dialog open, a success empties the list', async () => {
  await page();
  await screen.findByText('iPhone');
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Turn off everywhere' })));
  // The 4 counts phones and browsers together: two phones and two browsers for this member.
  expect(
    screen.getByText(
      'All 4 registered phones and browsers are removed. Each has to be allowed again on that device itself.',
    ),
  ).toBeTruthy();
  // The fault works once: the first confirmation gets the 500, and the second press in the same
  // open dialog goes through.
  standin().context.faults.add({ path: 'alerts/subscriptions', status: 500, times: 1 });
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Turn off' })));
  await waitFor(() =>
    expect(toastShown()).toBe('That did not go through and the page has been put back; try again'),
  );
  expect(screen.getByRole('button', { name: 'Turn off' })).toBeTruthy();
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Turn off' })));
  await waitFor(() => expect(screen.queryByTestId('push-devices')).toBeNull());
});
