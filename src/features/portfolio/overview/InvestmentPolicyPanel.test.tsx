/*
 * Drives the policy card through its panel, from the drawn texts down to the requests it posts.
 * Each test mounts a policy with showPolicy, edits fields with enter, presses the record button
 * and then reads the screen, the toast store or the logged writes. The sample policies are shared
 * by the tests, so a variation is spread into a new object and never written into the sample.
 * settled must follow a press that sends something, before its outcome is read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ScreenProviders, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { settleRigs } from '@/service/session/sessionRig';
import { samplePolicies, sampleSells } from '../gallery/overviewSamples';
import { InvestmentPolicyPanel } from './InvestmentPolicyPanel';
import { readInvestmentPolicy, type ReadPolicy } from './investmentPolicy';

const standin = withStandin();

type Logged = { path: string; method: string; headers: Record<string, string>; body: unknown };
/**
 * Filters the log anew at each call, so a test can count the writes before and after a press.
 * Reads of the same path are left out by the method.
 */
const writes = () =>
  (standin().context.log as unknown as Logged[]).filter(
    (entry) => entry.path === 'portfolio/policy' && entry.method === 'POST',
  );
const keys = () => writes().map((entry) => entry.headers['idempotency-key']);
/**
 * `times: 1` stands before the spread: a rule meets one request unless it brings its own count.
 * The press after a faulted one is therefore answered normally.
 */
const fault = (rule: object) => standin().context.faults.add({ times: 1, ...rule } as never);
const policies = samplePolicies(false);

// Settings and toasts live outside the component and outlast a test. The expected texts are
// English, so the locale is set here, and a toast left from an earlier test would satisfy a later
// check.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.set(SETTING.identity, '1');
  resetToasts();
});
// The rigs settle while the identity is still set; only then is it removed.
afterEach(async () => {
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

/**
 * Gives back the rig and a `show` that redraws the same tree with another policy. Because the tree
 * is the same, React keeps the form's state unless the panel itself changes its key, which is what
 * the refresh test relies on.
 */
async function showPolicy(policy: ReadPolicy | null, { readOnly = false, active = 101 } = {}) {
  const rig = await screenSession(standin(), '1');
  // Drawn again with another policy in the same frame, as the overview does when its answer changes.
  const panel = (shown: ReadPolicy | null) => (
    <ScreenProviders>
      <InvestmentPolicyPanel policy={shown} activePortfolio={active} readOnly={readOnly} />
    </ScreenProviders>
  );
  const view = await rig.render(panel(policy));
  return { rig, show: (next: ReadPolicy) => view.rerender(panel(next)) };
}

const units = (id: number) => screen.getByTestId(`policy-units-${id}`);
/**
 * Typing and leaving the field are separate acts, so the state set by the text is drawn before the
 * blur handler runs.
 */
async function enter(id: number, text: string) {
  await act(() => fireEvent.changeText(units(id), text));
  await act(() => fireEvent(units(id), 'blur'));
}
const recordButton = () => screen.getByTestId('policy-record');
const press = () => act(() => fireEvent.press(recordButton()));
/**
 * The running flag is raised before record first waits, so once press returns the button is either
 * busy or already done. Waiting for false cannot pass too early.
 */
const settled = () => waitFor(() => expect(recordButton().props.accessibilityState.busy).toBe(false));

describe('what the card shows', () => {
  test.each([
    ['no policy', null],
    ['an empty book', { ...policies.noProfile, reason: 'empty_book' }],
  ])('%s: no card at all', async (_name, policy) => {
    await showPolicy(policy);
    // The frame draws its own views: no text of the panel's among them.
    await waitFor(() => expect(screen.queryAllByText(/./)).toEqual([]));
  });

  // The share is rounded to whole percents, so 37.6 reads 38%. A reason the card does not know,
  // such as profile_expired, borrows the questionnaire text but gets no link; only no_profile has
  // both.
  test.each([
    ['unreadable 37.6', policies.unreadable, /^Only 38% of the portfolio falls/, false],
    ['no profile', policies.noProfile, /^Answer the investment questionnaire/, true],
    ['another reason', { ...policies.noProfile, reason: 'profile_expired' }, /^Answer the investment/, false],
  ])('%s', async (_name, policy, text, link) => {
    await showPolicy(policy);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Answer the questionnaire' }) !== null).toBe(link);
  });

  test('buys only: their lines and no drawer; the footnotes', async () => {
    await showPolicy(policies.buysOnly);
    expect(await screen.findByTestId('policy-buy-gold')).toHaveTextContent(
      'Gold is about 252,360,000 rials short of its target; choose and record the purchase yourself.',
    );
    // The record button sits inside the sales drawer, so a policy without sales has neither.
    expect(screen.queryByRole('button', { name: /^Proposed sales/ })).toBeNull();
    expect(screen.queryByTestId('policy-record')).toBeNull();
    // Today's share comes first, then the target: cash stands at 27 against a target of 15.
    expect(within(screen.getByTestId('policy-target-cash')).getByText('27% of 15%')).toBeTruthy();
    expect(
      within(screen.getByTestId('policy-target-gold')).getByText('Below the band | 5 to 25'),
    ).toBeTruthy();
    expect(screen.getByTestId('policy-bands')).toHaveTextContent(/up to 10 points/);
    expect(screen.getByText('Your investment horizon: 3 to 7 years.')).toBeTruthy();
    expect(screen.getByText('Review the questionnaire by Jun 1, 2026.')).toBeTruthy();
  });

  test('every class inside, and no target rows: nothing to do, and no band said without one', async () => {
    // The bands footnote is worked out from the target rows, so with none there is no figure to
    // tell and the line is left out.
    await showPolicy({ ...policies.inside, targets: [] });
    expect(await screen.findByText('Every class sits inside its band; nothing needs doing.')).toBeTruthy();
    expect(screen.queryByTestId('policy-bands')).toBeNull();
  });

  test.each([
    ['null', null],
    ['a text', '12'],
    ['left out', undefined],
  ])('figures sent as %s are shown as missing or left unsaid, never 0', async (_kind, sent) => {
    // The raw answer goes through the reader first, so this covers both halves: the reader must
    // turn null, text and absent figures into null, and the card must show null as missing. Price
    // and value are real numbers, to show that only the absent figures are affected.
    const policy = readInvestmentPolicy({
      available: true,
      targets: [{ class: 'gold', target: sent, lower: sent, upper: sent, actual: sent, state: 'under' }],
      buys: [{ class: 'gold', amount: sent }],
      sells: [{ holdingId: 41, symbol: 'Foulad', price: 5480, value: 21_920_000, quantity: sent }],
    });
    await showPolicy(policy);
    const row = await screen.findByTestId('policy-target-gold');
    // The row's texts are joined without spaces: "Gold", then the state with its range, then the
    // share "– of –". That is why two dashes meet in the middle.
    expect(row).toHaveTextContent('GoldBelow the band | – to –– of –');
    for (const mark of ['range', 'target', 'actual'])
      expect(within(row).queryByTestId(`policy-band-${mark}`)).toBeNull();
    expect(screen.getByTestId('policy-buy-gold')).toHaveTextContent(
      'Gold is short of its target; choose and record the purchase yourself.',
    );
    expect(screen.queryByTestId('policy-bands')).toBeNull();
    expect(units(41).props.value).toBe('');
    // Looks for a 0 with no digit beside it. The zeros in 5,480 and 21,920,000 each touch another
    // digit, so the real price and value do not trip it.
    expect(screen.queryByText(/(^|\D)0(\D|$)/)).toBeNull();
  });

  // The two counts stand on either side of SELLS_OPEN_LIMIT: 4 sales open the drawer at once, 5
  // leave it closed and their fields undrawn.
  test.each([
    [4, true],
    [5, false],
  ])('%s proposed sales: the drawer opens by itself: %s', async (count, open) => {
    await showPolicy({ ...policies.buysAndSells, sells: sampleSells(false, count) });
    await screen.findByTestId('policy-card');
    expect(screen.queryByTestId('policy-units-41') !== null).toBe(open);
  });

  test('a read-only book: the proposals with disabled fields, no note and no button', async () => {
    await showPolicy(policies.buysAndSells, { readOnly: true });
    expect((await screen.findByTestId('policy-units-41')).props.editable).toBe(false);
    expect(screen.queryByText(/^Record only the sales/)).toBeNull();
    expect(screen.queryByTestId('policy-record')).toBeNull();
  });
});

describe('recording', () => {
  test('only sales above 0 are sent; with every field at 0 or empty the button is disabled', async () => {
    await showPolicy(policies.buysAndSells);
    await screen.findByTestId('policy-units-41');
    // Three of the four sales are emptied in two ways, 0 and no text, so that only holding 43 can
    // reach the body.
    await enter(41, '0');
    await enter(42, '');
    await enter(43, '1,000000');
    // Past the proposed quantity: kept as typed, and the press says why at the field, recording nothing.
    expect(units(43).props.value).toMatch(/^\u200e?1,000,000$/);
    await enter(44, '0');
    await press();
    expect(await screen.findByRole('alert')).toHaveTextContent('The most allowed is 6,000.');
    // record returns before it calls write when any field is refused, so the log stays empty.
    expect(writes()).toHaveLength(0);
    await enter(43, '6000');
    await press();
    await settled();
    // The book was given as the number 101 and travels as text. The sales at 0 or empty are absent
    // from the list, not sent with a quantity of 0.
    expect(writes()[0]?.body).toEqual({ sells: [{ holdingId: 43, quantity: 6_000 }], portfolio: '101' });
    expect(toastState().toast?.text).toMatch(/^1 sales are in the ledger/);
    // The policy passed in has not changed, so the form is still the same one and 43 was its last
    // sale above 0.
    await enter(43, '0');
    expect(recordButton().props.accessibilityState.disabled).toBe(true);
  });

  test('a time-out repeats its key; a refusal shows its field message and renews it; so does an edit', async () => {
    // A proposal older than a sale recorded since: the service refuses more units than are held.
    const stale = sampleSells(false, 2).map((sell) =>
      sell.holdingId === 41 ? { ...sell, quantity: 999_999 } : sell,
    );
    // The proposed quantity is both the starting figure and the field's maximum. 999,999 therefore
    // passes the check on the card and reaches the service, which answers with the refusal this
    // test needs.
    await showPolicy({ ...policies.buysAndSells, sells: stale });
    await screen.findByTestId('policy-units-41');
    // Only the answer is lost: the request itself is logged, so it counts as the first of the four
    // writes.
    fault({ path: 'portfolio/policy', method: 'POST', dropAnswer: true });
    await press();
    await settled();
    // Said over the screen: the sales read again, once recorded, make the card afresh.
    expect(toastState().toast?.text).toMatch(/may have gone through/);
    expect(screen.queryByTestId('policy-error')).toBeNull();
    // Nothing was edited since the lost answer, so this press repeats the same sales and must
    // carry the same key, by which a service can tell a repeat from a second sale.
    await press();
    await settled();
    expect(screen.getByTestId('policy-error')).toHaveTextContent(
      'You hold no more than 12000 units of Foulad.',
    );
    await press();
    await settled();
    // 10 is within the units held, so this write succeeds and the earlier refusal must be gone
    // from the card.
    await enter(41, '10');
    await press();
    await settled();
    expect(screen.queryByTestId('policy-error')).toBeNull();
    // One key for each press, in order. The second and third presses send the same figures, yet
    // their keys differ because a refusal came between; the fourth differs because the units did.
    const [lost, repeated, afterRefusal, edited] = keys();
    expect(repeated).toBe(lost);
    expect(afterRefusal).not.toBe(repeated);
    expect(edited).not.toBe(afterRefusal);
    expect(writes()).toHaveLength(4);
  });

  test('other proposed sales from a refreshed answer reset the entered units', async () => {
    const { show } = await showPolicy(policies.buysAndSells);
    await screen.findByTestId('policy-units-41');
    await enter(41, '12');
    expect(units(41).props.value).toMatch(/^\u200e?12$/);
    // Only holding 42 changes, yet 41 must fall back from the typed 12 to its proposed 4,000: the
    // panel's key is made from the whole list of sales, so one difference remounts the entire
    // form.
    const sells = sampleSells(false, 4).map((sell) =>
      sell.holdingId === 42 ? { ...sell, quantity: 10 } : sell,
    );
    await act(() => show({ ...policies.buysAndSells, sells }));
    await waitFor(() => expect(units(41).props.value).toMatch(/^\u200e?4,000$/));
    expect(units(42).props.value).toMatch(/^\u200e?10$/);
  });
});
