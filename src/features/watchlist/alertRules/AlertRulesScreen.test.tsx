import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Slot } from 'expo-router';

import { renderScreenRoutes, ScreenProviders } from '@testing/renderScreen';
import { memberToken, withStandin } from '@testing/standin';
import { expectUnreadableAnswer } from '@testing/unreadableAnswer';
import { alertsOf } from '@standin/api/alertRules';
import { SAMPLE_INSTRUMENTS } from '@standin/data/instruments';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { pushOverFake } from '@/service/push/pushOverFake';
import { landRigs, settleRigs } from '@/service/session/sessionRig';
import type * as PhoneList from '@/shell/testing/phoneList';
import { FakePhoneSeam } from '../push/FakePhoneSeam';
import { AlertRulesRoute } from './AlertRulesRoute';

// The list draws the rows near its window: on a phone's, 900 tall.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  mockReplacing(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
    jest.requireActual<typeof PhoneList>('@/shell/testing/phoneList').phoneListMeasures(),
  ),
);

const standin = withStandin();
/**
 * The path must be exactly "alerts", so writes under alerts/rules/... are not counted. The log is
 * read at the call, so requests sent since the last call are included.
 */
const alertReads = () =>
  standin().context.log.filter((entry) => entry.path === 'alerts' && entry.method === 'GET');

/**
 * The route is drawn in the Slot, inside both the providers and the fake phone, so the screen gets
 * its push from the fake.
 */
function Layout() {
  return (
    <ScreenProviders>
      <FakePhoneSeam push={pushOverFake(standin(), { withoutBridge: true }).push}>
        <Slot />
      </FakePhoneSeam>
    </ScreenProviders>
  );
}

beforeEach(() => {
  // The tests find things by their English words, so the language is fixed before the screen is
  // drawn.
  settings.set(SETTING.locale, 'en');
  resetToasts();
});
// The toasts live in a store outside the rendered tree; one left standing could satisfy the next
// test's check.
afterEach(async () => {
  resetToasts();
  await settleRigs(standin());
});

/** The rules screen of a member, opened at an address. */
async function rules(user: string, address = '/inbox/rules') {
  const app = await renderScreenRoutes(standin(), { 'inbox/rules': AlertRulesRoute }, address, {
    member: user,
    layout: Layout,
  });
  // This title belongs to the rules card, which is drawn only from an answer that could be read. A
  // test that expects no such answer cannot use this helper.
  await screen.findByText('Every alert');
  // The reads in, and the push check their lists start.
  await landRigs();
  return app;
}

const row = (id: number) => within(screen.getByTestId(`rule-${id}`));
/** The ids of the rules whose rows are mounted. */
const mounted = () =>
  screen.queryAllByTestId(/^rule-\d+$/).map((one) => Number(String(one.props.testID).slice(5)));

test("a full list: held unknown counts the listed rules; a colleague's rule shows its owner and band but nothing to act on", async () => {
  await rules('7');
  expect(screen.getByText('7 of 500')).toBeTruthy();
  // Rule 707 has `mine` false: the band with the reason is drawn for whoever reads it, while the
  // buttons, the history line and "Watch again" are for the owner alone.
  const shared = row(707);
  expect(shared.getByText('Hamid Nazari')).toBeTruthy();
  expect(shared.getByText(/Switched off \| It went unanswered for a long time because reading/)).toBeTruthy();
  for (const hidden of ['Pause', 'Edit', 'Delete']) expect(shared.queryByLabelText(hidden)).toBeNull();
  expect(shared.queryByText('Watch again')).toBeNull();
  expect(shared.queryByText(/Next check/)).toBeNull();
  // A reason without a text of its own, and the push nobody receives.
  expect(row(705).getByText('Switched off | Recorded reason: plan_review')).toBeTruthy();
  // Unlike 707, this switched-off rule is the reader's own, so its band carries the button.
  expect(row(705).getByText('Watch again')).toBeTruthy();
  expect(row(702).getByTestId('unreachable-band')).toBeTruthy();
  // Never armed: the tag and the arming line; its empty channel list asks for the defaults.
  // The tag, and the history line of a rule that never fired.
  expect(row(706).getAllByText('Has never fired')).toHaveLength(2);
  expect(row(706).getByText(/^Not read once yet/)).toBeTruthy();
  // It has sent nothing, so nothing to open in the inbox.
  expect(row(706).queryByText(/^Told you/)).toBeNull();
  // An indicator reads by its name, as the editor's review says it, never by its key.
  expect(row(703).getByTestId('rule-summary-703')).toHaveTextContent(/^What: RSIAgainst what: Price level/);
  // The exact text matches the tag alone, which is drawn when the disabled reason is "fired", and
  // not a history line that merely contains the word.
  expect(row(701).getByText('Fired')).toBeTruthy();
});

test('search folds both sides, a nameless rule is found under its kind, and the chips count the matches', async () => {
  await rules('7');
  const search = screen.getByLabelText('Alert name, symbol or screen');
  // 703 has no name: its kind's label finds it, whatever the case and spaces.
  await act(() => fireEvent.changeText(search, 'INDICATOR  cross'));
  // The query has capitals and two spaces, so this row is found only if the typed text is folded
  // as well as the label.
  expect(screen.getByTestId('rule-703')).toBeTruthy();
  expect(screen.queryByTestId('rule-702')).toBeNull();
  // 702 is named "Khodro breakout" and is found by its kind's label too.
  await act(() => fireEvent.changeText(search, 'crossesalevel'));
  // The query has no spaces at all, so the label must lose its own before the two are compared.
  expect(screen.getByTestId('rule-702')).toBeTruthy();
  expect(screen.queryByTestId('rule-703')).toBeNull();
  // This message needs rules in the answer with none kept; an answer without rules draws the
  // starters instead.
  await act(() => fireEvent.changeText(search, 'nothing like this'));
  expect(screen.getByText('No alerts match this search')).toBeTruthy();
});

test('pause changes the row at once; a failed pause puts it back and says so', async () => {
  await rules('1');
  await act(() => fireEvent.press(row(101).getByLabelText('Pause')));
  await waitFor(() => expect(row(101).getByText('Paused')).toBeTruthy());
  // The service's receipt: the write is over.
  await screen.findByText('Alert paused.');
  // The button names the next step, so "Resume" stands on a paused rule.
  expect(row(101).getByLabelText('Resume')).toBeTruthy();
  // Pausing and resuming share this one path. The fault is added after the first write has
  // finished and serves once, so only the resume fails.
  standin().context.faults.add({ path: 'alerts/rules/101/pause', status: 500, times: 1 });
  await act(() => fireEvent.press(row(101).getByLabelText('Resume')));
  await waitFor(() =>
    expect(toastState().toast?.text).toBe(
      'That did not go through and the page has been put back; try again',
    ),
  );
  // A resumed row would offer "Pause". Seeing "Resume" again shows the change was undone, and the
  // wait allows the row to settle after the toast.
  await waitFor(() => expect(row(101).getByLabelText('Resume')).toBeTruthy());
});

// Each case gives a label, a member and the warning. Member 11 holds 20 of 20, so the first text
// applies; member 2 holds 2 with a limit of 1, and 2 - 1 gives the "1 rule above".
test.each([
  // starter@ holds every rule its plan allows.
  ['at the limit', '11', "You have reached your plan's limit of 20 rules. Delete one, or move up a plan."],
  [
    'above the limit',
    '2',
    "You have 1 rule above your plan's limit of 1. They all keep watching; you cannot add another until you are back under it.",
  ],
])('%s: "New alert" is off and the prefilled editor does not open', async (_, user, warning) => {
  // The address carries a complete price-move rule, so the editor staying shut is due to the quota
  // and not to missing parameters.
  await rules(user, '/inbox/rules?kind=price_move&instrument=1001&percent=5');
  expect(screen.getByTestId('quota-warning')).toHaveTextContent(warning);
  expect(screen.getByTestId('new-alert')).toBeDisabled();
  expect(screen.queryByTestId('rule-details')).toBeNull();
});

test('a member without rules: a starter opens the editor prefilled with a 5 % move', async () => {
  await rules('6');
  await act(() => fireEvent.press(screen.getByRole('link', { name: '±5% move in Foulad' })));
  await screen.findByTestId('rule-details');
  // The last read is the one made after the press. Its values are strings because they come from
  // the address, and they name the same instrument and percentage as the link.
  expect(alertReads().at(-1)?.query).toMatchObject({ kind: 'price_move', instrument: '1001', percent: '5' });
});

test('/inbox/rules#alert-rule-{id} opens the screen with no filter: the anchor stays out of the query', async () => {
  // The anchor reaches the screen as the `at` parameter, which is matched for a rule id and never
  // handed to the query.
  await rules('7', '/inbox/rules?at=alert-rule-706');
  expect(screen.getByTestId('rule-706')).toBeTruthy();
  // `every` also holds for an empty log; the row found above is what shows that a read took place.
  expect(alertReads().every((entry) => Object.keys(entry.query).length === 0)).toBe(true);
});

test('a rule opens in the editor', async () => {
  await rules('1');
  await act(() => fireEvent.press(row(101).getByLabelText('Edit')));
  expect(await screen.findByText('Edit alert')).toBeTruthy();
  await screen.findByTestId('rule-details');
});

test('a confirmed deletion takes the rule’s row away', async () => {
  await rules('1');
  await act(() => fireEvent.press(row(101).getByLabelText('Delete')));
  // The row's own button is labelled "Delete" too, so the press is looked for inside the dialog.
  await act(() =>
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Delete' })),
  );
  await waitFor(() => expect(screen.queryByTestId('rule-101')).toBeNull());
  // Only ids made of digits count, so a band such as rule-off-102 would add nothing here. Member 1
  // is left with the other rule.
  expect(mounted()).toEqual([102]);
  // Exactly one request: the confirmation neither sends the deletion twice nor repeats it.
  expect(
    standin().context.log.filter((entry) => entry.path === 'alerts/rules/101' && entry.method === 'DELETE'),
  ).toHaveLength(1);
});

test('an answer with a rule it cannot read says the rules cannot be shown, draws no row, and Try again draws them', async () => {
  // The real answer is fetched first, so the altered one differs from it by a single bad entry.
  const sent = await fetch(`${standin().url}/api/mobile/v1/alerts`, {
    headers: { Authorization: `Bearer ${memberToken(standin(), '7')}`, 'Accept-Language': 'en' },
  });
  const { data } = (await sent.json()) as { data: { rules: unknown[] } };
  // A string among the rules makes the whole answer unreadable; the good rules beside it are not
  // drawn on their own.
  const body = { data: { ...data, rules: [...data.rules, 'no rule'] }, meta: {} };
  // Served once, so the retry below gets the service's own answer.
  standin().context.faults.add({ path: 'alerts', method: 'GET', status: 200, body, times: 1 });
  // Set up before the drawing that meets the bad answer, and called once the outcome is on screen.
  const caught = expectUnreadableAnswer();
  // Drawn directly, because `rules` would wait for a card title that this answer never brings.
  await renderScreenRoutes(standin(), { 'inbox/rules': AlertRulesRoute }, '/inbox/rules', {
    member: '7',
    layout: Layout,
  });
  expect(await screen.findByTestId('outcome-unreadable')).toBeTruthy();
  caught();
  expect(mounted()).toEqual([]);
  await act(() => fireEvent.press(screen.getByTestId('outcome-retry')));
  await waitFor(() => expect(mounted()).toContain(701));
});

describe('a plan’s longest rules list', () => {
  /** A member with `rows` rules, and their ids in the list's order. */
  async function longRules(rows: number) {
    const email = `rules-${rows}@kelmora.example`;
    const answer = await fetch(`${standin().url}/__standin/long-rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, rows }),
    });
    const { member } = (await answer.json()) as { member: string };
    const made = alertsOf(standin().context, member).rules;
    // `ids` and `instruments` run in step: the same index in both is the same rule.
    return { member, ids: made.map((one) => one.id), instruments: made.map((one) => one.instrument) };
  }

  test('mounts only the rows near the window, and the search reaches a far rule', async () => {
    const { member, ids, instruments } = await longRules(1_000);
    await rules(member);
    const first = mounted();
    expect(first).toContain(ids[0]);
    // A range, not an exact count, because how many rows fit depends on their heights: 4 to 29 of
    // the 1,000 pass.
    expect(first.length).toBeGreaterThan(3);
    expect(first.length).toBeLessThan(30);
    expect(first).not.toContain(ids.at(-1));

    // The last rule's share: its few rules are the list now, the last of them among them.
    const last = SAMPLE_INSTRUMENTS.find((one) => one.id === instruments.at(-1))!;
    const search = screen.getByLabelText('Alert name, symbol or screen');
    await act(() => fireEvent.changeText(search, last.symbol.en));
    await waitFor(() => expect(mounted()).toContain(ids.at(-1)));
    // Picks the ids whose rule is on the last rule's instrument, in list order.
    const onShare = ids.filter((_, index) => instruments[index] === last.id);
    // Equality holds only while this share is short enough to be mounted whole.
    expect(mounted()).toEqual(onShare);
  });

  test('an address that points at a far rule brings its row into view', async () => {
    const { member, ids } = await longRules(1_000);
    // Index 600 lies far beyond the fewer than 30 rows mounted at the start, so the row appears
    // only if the list moves to it.
    const far = ids[600]!;
    await rules(member, `/inbox/rules?at=alert-rule-${far}`);
    expect(await screen.findByTestId(`rule-${far}`)).toBeTruthy();
    // With the first row gone, the list has moved; it has not simply mounted everything down to
    // the target.
    expect(mounted()).not.toContain(ids[0]);
  });
});

// JSON has no undefined, so the last case sends an answer without the field.
test.each([
  ['null', null],
  ['a text', '5'],
  ['left out', undefined],
])('how often rules are checked, sent as %s, is left unsaid rather than said as 0', async (_kind, sent) => {
  const answer = await fetch(`${standin().url}/api/mobile/v1/alerts`, {
    headers: { Authorization: `Bearer ${memberToken(standin(), '7')}`, 'accept-language': 'en' },
  });
  const body = (await answer.json()) as { data: Record<string, unknown> };
  body.data.evaluationMinutes = sent;
  standin().context.faults.add({ path: 'alerts', method: 'GET', status: 200, body });
  await rules('7');
  expect(await screen.findByText(/^Alerts use periodic data checks/)).toBeTruthy();
  // Checked after the sentence about periodic checks is on screen, so the missing interval is not
  // just a page still loading.
  expect(screen.queryByText(/checked every/)).toBeNull();
});
