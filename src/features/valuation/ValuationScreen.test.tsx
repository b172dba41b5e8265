import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberToken, withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { fault as faultRig, openValuation as openRig, PRO } from './valuationRig';

const standin = withStandin();

const openValuation = (address: string, member = PRO) => openRig(standin(), address, member);
const fault = (rule: FaultRule) => faultRig(standin(), rule);
/**
 * Reads the log when called, so call it after the press whose requests are to be counted.
 */
const runsSent = (slug: string) =>
  standin().context.log.filter(
    (entry) => entry.path === `valuations/${slug}/open` && entry.method === 'POST',
  );
/**
 * Gives one entry per logged request, so its length counts the runs sent, not the distinct keys.
 */
const keysSent = (slug: string) => runsSent(slug).map((entry) => entry.headers['idempotency-key']);

// The expectations compare English text, so the locale is fixed. Toasts live in a store outside
// the screen, and one left over from an earlier test could satisfy a later check.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});

// An unknown tab such as chart and an address with no tab both open on My assumptions.
test.each([
  ['foulad?tab=history', 'Versions'],
  ['foulad?tab=band', 'My assumptions'],
  ['foulad?tab=peers', 'Peers'],
  ['foulad?tab=chart', 'My assumptions'],
  ['foulad', 'My assumptions'],
])('the workbench at %s opens on %s', async (address, chosen) => {
  await openValuation(address);
  await screen.findByTestId('workbench');
  // The research section tabs above the page are tabs too.
  const tabs = screen
    .getAllByRole('tab')
    .filter((tab) => !String(tab.props.testID ?? '').startsWith('section-tab'));
  expect(tabs).toHaveLength(5);
  const selected = tabs.filter((tab) => tab.props.accessibilityState?.selected);
  expect(selected).toHaveLength(1);
  expect(within(selected[0]!).getByText(chosen)).toBeOnTheScreen();
});

test('a fund without peers says so on the peers tab', async () => {
  await openValuation('agas?tab=peers');
  expect(await screen.findByTestId('peers-none')).toBeOnTheScreen();
  // Checked after the wait above, when the tab has settled; earlier it would pass on a page still
  // loading.
  expect(screen.queryByTestId('peers-view')).toBeNull();
});

describe('the first run at the door', () => {
  test('a run left unanswered may have gone through: the page read again shows the run done, counted once', async () => {
    await openValuation('tapico');
    await screen.findByTestId('door');
    // The service carries out the run but its answer is lost, and the fault applies to one
    // request.
    await fault({ path: 'valuations/tapico/open', method: 'POST', dropAnswer: true, times: 1 });
    await fireEvent.press(screen.getByTestId('door-run'));
    await screen.findByTestId('workbench');
    expect(toastState().toast?.text).toBe(
      'No answer came, so it may have gone through; the page has been read again to show where things stand',
    );
    // One request in the log shows that the run was not sent a second time after the lost answer.
    expect(keysSent('tapico')).toHaveLength(1);
    // The stand-in did the run once: 3 at the start, one more.
    expect(screen.getByText('4 of 10 runs this month')).toBeOnTheScreen();
  });

  test('a run whose connection dropped before it was heard keeps the door, read again, for one more press', async () => {
    await openValuation('tapico');
    await screen.findByTestId('door');
    // The connection drops before the service hears it: nothing was done, the door stays.
    await fault({ path: 'valuations/tapico/open', method: 'POST', drop: true, times: 1 });
    await fireEvent.press(screen.getByTestId('door-run'));
    await waitFor(() =>
      expect(toastState().toast?.text).toBe(
        'No answer came, so it may have gone through; the page has been read again to show where things stand',
      ),
    );
    expect(await screen.findByTestId('door')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('door-run'));
    await screen.findByTestId('workbench');
    // Two presses but one entry: the dropped request never reached the log, so this is the second
    // press.
    expect(keysSent('tapico')).toHaveLength(1);
    expect(screen.getByText('4 of 10 runs this month')).toBeOnTheScreen();
  });

  test('a refused run says why in one toast; the door read again shows the allowance spent', async () => {
    await openValuation('tapico');
    await screen.findByTestId('door');
    // The rest of the month's runs go elsewhere (another device) while the door is open.
    for (let run = 0; run < 7; run += 1) {
      // Seven runs on top of the 3 already used make 10, the month's limit. Each has its own key,
      // elsewhere-0 to elsewhere-6, so none is taken for a repeat. They go to another symbol,
      // which leaves the count for tapico to the press alone.
      const answer = await fetch(`${standin().url}/api/mobile/v1/valuations/foulad/open`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${memberToken(standin(), PRO)}`,
          'Content-Type': 'application/json',
          'Idempotency-Key': `elsewhere-${run}`,
        },
        body: JSON.stringify({ workspaceDigest: `ws-${PRO}-7c21` }),
      });
      expect(answer.status).toBe(200);
    }
    // The open door still holds the allowance it was loaded with, so its button can be pressed and
    // the refusal comes from the service.
    await fireEvent.press(screen.getByTestId('door-run'));
    await waitFor(() => expect(toastState().toast?.text).toBe('This month’s allowance is spent.'));
    expect(
      await screen.findByText(/^This month's valuation allowance is spent \(10 valuations\)/),
    ).toBeOnTheScreen();
    // The reload that follows the refusal brings the spent allowance, and that disables the
    // button.
    expect(screen.getByTestId('door-run')).toBeDisabled();
    expect(keysSent('tapico')).toHaveLength(1);
  });

  test('a refusal with two field messages reads them as one sentence after the other', async () => {
    await openValuation('tapico');
    await screen.findByTestId('door');
    await fault({
      path: 'valuations/tapico/open',
      method: 'POST',
      status: 422,
      body: {
        error: {
          code: 'validation_failed',
          message: 'The run was not started.',
          detail: {
            fields: { workspaceDigest: ['Reload the page.'], allowance: ['The allowance is spent.'] },
          },
        },
      },
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('door-run'));
    // The field messages are joined with a space in the order they were sent, and the refusal's
    // general message does not appear.
    await waitFor(() => expect(toastState().toast?.text).toBe('Reload the page. The allowance is spent.'));
    expect(await screen.findByTestId('door')).toBeOnTheScreen();
  });
});
