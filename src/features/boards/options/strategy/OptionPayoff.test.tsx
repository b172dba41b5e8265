import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { pressTwice } from '@/kit/testing';
import { issue, sessionRig, settleRigs } from '@/service/session/sessionRig';
import type { OptionLeg } from '../payoff';
import { OptionPayoff } from './OptionPayoff';
import {
  BULL_CALL_SPREAD,
  LONG_CALL,
  MISSING_SIZE,
  MIXED_EXPIRIES,
  NINE_LEGS,
  SAMPLE_SPOT,
  sampleLeg,
} from './sampleLegs';

const standin = withStandin();
/**
 * Reads the log at the time of the call, so the count covers the requests made up to that point.
 */
const valuations = () => standin().context.log.filter((entry) => entry.path === 'options/strategy');

// The assertions match English sentences, so the locale is set before each test.
beforeEach(() => settings.set(SETTING.locale, 'en'));
// A fault that a test leaves unused would otherwise wait for the next matching request.
afterEach(async () => {
  standin().context.faults.clear();
  await settleRigs(standin());
});

/**
 * Keeps the legs in state and hands each change back as props; with fixed legs, a removal or a
 * typed figure would never reach the card again.
 */
function Desk({ start, spot }: { start: OptionLeg[]; spot: number | null }) {
  const [legs, setLegs] = useState(start);
  return <OptionPayoff legs={legs} spot={spot} onChange={setLegs} />;
}

/** The card with its legs, under a signed-in member's session. */
async function card(legs: OptionLeg[], spot: number | null = SAMPLE_SPOT) {
  const url = standin().url;
  const rig = sessionRig(url, { refresh: (await issue(url, '1')).refresh });
  await rig.render(
    <ScreenProviders>
      <Desk start={legs} spot={spot} />
    </ScreenProviders>,
  );
  // Waiting for the count line lets the tests query synchronously from here on; the pattern takes
  // both "contract" and "contracts".
  await screen.findByText(/contracts? in this strategy$/);
}

/**
 * Counts the legs on the current page, not in the whole strategy, and gives an empty list when
 * there are none.
 */
const removeButtons = () => screen.queryAllByRole('button', { name: /^Remove .* from strategy$/ });
const press = (name: string | RegExp) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * False when nothing matches; more than one match throws, so a true result also means the text
 * appears once.
 */
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;
const STALE = 'The legs have changed; value it again for today.';

describe('the legs table', () => {
  test('nine legs page by eight; removing the ninth shows the first page without paging', async () => {
    await card(NINE_LEGS);
    expect(removeButtons()).toHaveLength(8);
    expect(shown('Showing 1 to 8 of 9 contracts. Totals include every leg.')).toBe(true);
    await press('Next page');
    expect(removeButtons()).toHaveLength(1);
    expect(shown('Showing 9 to 9 of 9 contracts. Totals include every leg.')).toBe(true);
    // Eight legs fit on one page, so the second page no longer exists and the card has to fall
    // back to the first by itself.
    await act(() => fireEvent.press(removeButtons()[0]!));
    expect(removeButtons()).toHaveLength(8);
    expect(shown(/^Showing/)).toBe(false);
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
  });

  test('clearing the strategy leaves only the empty line', async () => {
    await card(LONG_CALL);
    await press('Clear strategy');
    expect(shown('Add a contract from the chain to draw the payoff.')).toBe(true);
  });
});

describe('the payoff', () => {
  // The first argument is built from `over.strike`, not from the default strike, so each case
  // passes its strike even when it is 100.
  const unit = (over: Partial<OptionLeg>) =>
    sampleLeg(`zkhod40${over.strike}`, { strike: 100, premium: 5, contractSize: 10, ...over });
  // The long call loses its premium at worst, 5 × 10 = 50, and breaks even at 100 + 50 / 10 = 105.
  // The spread pays 6 − 2 = 4 net per unit: −40 up to 100, (10 − 4) × 10 = 60 from 110, and zero
  // at 100 + 40 / 100 × 10 = 104. The loss patterns accept a hyphen or a true minus sign.
  test.each([
    ['one long call', [unit({ strike: 100 })], 'Unbounded', /^[-−]50$/, '105'],
    [
      'a bull call spread',
      [unit({ strike: 100, premium: 6 }), unit({ strike: 110, premium: 2, position: 'short' })],
      '60',
      /^[-−]40$/,
      '104',
    ],
  ])('%s: max profit, max loss and break-even', async (_name, legs, profit, loss, breakEven) => {
    await card(legs, 102);
    expect(shown(profit)).toBe(true);
    expect(shown(loss)).toBe(true);
    expect(shown(breakEven)).toBe(true);
  });

  // The order of the notices matters: the size notice is expected only after one expiry is kept,
  // although the size was absent from the start.
  test('mixed expiries, one leg also without a size: the mixed notice, and keeping the earlier date', async () => {
    await card(MIXED_EXPIRIES);
    expect(shown(/^These contracts expire on different dates/)).toBe(true);
    const keeps = screen.getAllByRole('button', { name: /only$/ });
    expect(keeps.map((button) => button.props.accessibilityLabel ?? '')).toHaveLength(2);
    expect(screen.getByText(/^Keep Jun/)).toBeTruthy();
    await act(() => fireEvent.press(keeps[0]!));
    expect(removeButtons()).toHaveLength(2);
    expect(shown(/^The contract size is unavailable/)).toBe(true);
  });

  test('a leg without a contract size: the missing-size notice', async () => {
    await card(MISSING_SIZE);
    expect(shown(/^The contract size is unavailable/)).toBe(true);
    expect(shown('Payoff')).toBe(false);
  });

  // One unusable figure is enough, since `readyPayoffLegs` then returns null for the whole
  // strategy. The quantity case passes the whole-number check, 10^15 being below the largest safe
  // integer, so only the field's own limit stops it.
  test.each([
    ['an emptied premium', 'Premium per unit', ''],
    ['a premium too large to hold', 'Premium per unit', '9'.repeat(17)],
    // One past fifteen nines: still a whole count, but past what the field holds.
    ['a quantity too large to hold', 'Quantity', '1' + '0'.repeat(15)],
  ])(
    '%s hides the payoff and the value-today section until a figure is typed back',
    async (_name, label, text) => {
      await card(LONG_CALL);
      // Taken from the sample leg, so typing it back restores the exact starting figure.
      const typed = LONG_CALL[0]![label === 'Quantity' ? 'quantity' : 'premium'];
      await type(`${label} ضخود4044`, text);
      // The same sentence is expected for a bad quantity as for a bad premium.
      expect(shown(/^Enter a premium of zero or more/)).toBe(true);
      expect(shown('Max profit')).toBe(false);
      expect(shown('Value today and sensitivities')).toBe(false);
      await type(`${label} ضخود4044`, String(typed));
      expect(shown('Max profit')).toBe(true);
      expect(shown('Value today and sensitivities')).toBe(true);
    },
  );
});

describe('value today', () => {
  test('a valuation draws the Today line; a changed quantity makes it stale, changing it back restores it', async () => {
    await card(BULL_CALL_SPREAD);
    await press('Value it today');
    await screen.findByText('Delta');
    await screen.findByText('Today');
    expect(shown(/^By the nearest expiry \(35 sessions\)/)).toBe(true);
    // The spread has a short leg, which brings in the margin sentence; the long call below has
    // none.
    expect(
      shown('Written legs: The exchange publishes the initial margin for this symbol and we do not hold it.'),
    ).toBe(true);
    await type('Quantity ضخود4044', '2');
    expect(shown(STALE)).toBe(true);
    expect(shown('Today')).toBe(false);
    expect(shown('Delta')).toBe(false);
    await type('Quantity ضخود4044', '1');
    await screen.findByText('Today');
    expect(shown(STALE)).toBe(false);
    expect(shown('Delta')).toBe(true);
    // Still one request after the quantity went from 1 to 2 and back: the earlier valuation is
    // shown again, not fetched anew.
    expect(valuations()).toHaveLength(1);
  });

  test('a long leg alone has no margin sentence; two quick presses send one request', async () => {
    await card(LONG_CALL);
    const button = screen.getByRole('button', { name: 'Value it today' });
    // The second press must not start another valuation while the first is under way.
    await pressTwice(button);
    await screen.findByText('Delta');
    expect(valuations()).toHaveLength(1);
    expect(shown(/^Written legs/)).toBe(false);
  });

  test('an unanswered press says so, and the next press repeats its key', async () => {
    // The request is logged but gets no answer, and `times: 1` lets the second press through.
    standin().context.faults.add({ path: 'options/strategy', dropAnswer: true, times: 1 });
    await card(LONG_CALL);
    await press('Value it today');
    await screen.findByText('Kelmora could not be reached; check your connection and try again');
    await press('Value it today');
    await screen.findByText('Delta');
    const [first, second] = valuations().map((entry) => entry.headers['idempotency-key']);
    // Without this check, two absent keys would be equal and the next line would pass.
    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
  });

  test.each([
    ['a spent AI allowance', 429, { scope: 'ai' }, "This month's AI credits are spent"],
    ['a plan refusal', 403, {}, 'The valuation did not run; try again.'],
  ])('%s', async (_name, status, detail, message) => {
    // The error code follows the status: 429 gives `rate_limited`, with the scope `ai` in its
    // detail, and 403 gives `forbidden` with an empty detail.
    standin().context.faults.add({
      path: 'options/strategy',
      status,
      body: { error: { code: status === 429 ? 'rate_limited' : 'forbidden', message: 'No.', detail } },
      times: 1,
    });
    await card(LONG_CALL);
    await press('Value it today');
    await screen.findByText(message);
    // After a failure the button has to come back under its usual name, so the member can try
    // again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Value it today' })).toBeTruthy());
  });
});
