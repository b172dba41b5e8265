/*
 * Checks the option calculator in two parts: the seeding and rounding of its inputs as plain
 * functions, then the rendered form working against a test service. A form test opens the
 * component with a session, may add a fault that decides how the service answers the next
 * calculation, then types and presses as a reader would. The service's faults and request log are
 * shared state: a fault has to be added before the press it should answer, and the log shows what
 * the form really sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { issue, landRigs, sessionRig, settleRigs } from '@/service/session/sessionRig';
import type { ChainRow } from '../chainRow';
import { roundHalfUp, seedInputs } from './calculatorInputs';
import { OptionCalculator } from './OptionCalculator';

const standin = withStandin();

/**
 * Holds only the fields these tests need, hence the cast. The volatility of 31.25 lies exactly on
 * a half at one decimal, so both the seeds and the request body must show 31.3.
 */
const CONTRACT = {
  slug: 'zkhod4045',
  side: 'put',
  strike: 3000,
  sessions: 35,
  impliedVolatility: 31.25,
  premium: 182,
  premiumSource: 'last',
  contractSize: 1000,
} as ChainRow;

describe('seeds', () => {
  // A selected contract wins over the header: its own volatility is used, not the realised 42.04.
  // With the header alone the strike starts at the rounded spot, 987.6 giving 988, and the
  // volatility is the realised 42.05 rounded to 42.1. With nothing known, only the side and the 20
  // sessions have a starting value.
  test.each([
    [
      'a contract',
      { selected: CONTRACT, spot: 2874, realisedPercent: 42.04, ratePercent: 30 },
      {
        side: 'put',
        spot: 2874,
        strike: 3000,
        sessions: 35,
        volatility: 31.3,
        riskFreePercent: 30,
        premium: 182,
        contractSize: 1000,
      },
    ],
    [
      'the header alone',
      { selected: null, spot: 987.6, realisedPercent: 42.05, ratePercent: 23.456 },
      {
        side: 'call',
        spot: 988,
        strike: 988,
        sessions: 20,
        volatility: 42.1,
        riskFreePercent: 23.46,
        premium: null,
        contractSize: null,
      },
    ],
    [
      'nothing known',
      { selected: null, spot: null, realisedPercent: null, ratePercent: null },
      {
        side: 'call',
        spot: null,
        strike: null,
        sessions: 20,
        volatility: null,
        riskFreePercent: null,
        premium: null,
      },
    ],
  ] as const)('from %s', (_case, seed, expected) => {
    expect(seedInputs(seed)).toMatchObject({ ...expected, dividendPercent: null });
  });

  // 1.005 is stored slightly below its written value, so multiplying by 100 and rounding would
  // give 1; the expected 1.01 follows the decimal as written.
  test.each([
    [0.125, 2, 0.13],
    [1.005, 2, 1.01],
    [31.25, 1, 31.3],
    [987.5, 0, 988],
  ])('%s to %s decimals is %s, halves upwards', (value, places, rounded) => {
    expect(roundHalfUp(value, places)).toBe(rounded);
  });
});

/**
 * Props given by a test are spread last and replace the defaults, so a test can drop the contract
 * with `selected: null`.
 */
async function open(props: Partial<Parameters<typeof OptionCalculator>[0]> = {}) {
  const url = standin().url;
  const rig = sessionRig(url, { refresh: (await issue(url, '1')).refresh });
  await rig.render(
    <ScreenProviders>
      <OptionCalculator selected={CONTRACT} spot={2874} realisedPercent={42} ratePercent={30} {...props} />
    </ScreenProviders>,
  );
}

/**
 * Fixes the path and method, so a rule touches calculation requests and leaves the session's own
 * traffic alone.
 */
const fault = (rule: Omit<FaultRule, 'path'>) =>
  standin().context.faults.add({ ...rule, path: 'options/calculator', method: 'POST' });
/**
 * Good for one answer; a second press needs a second call.
 */
const answerWith = (readings: unknown) => fault({ status: 200, body: { data: { readings } }, times: 1 });
const field = (name: string) => screen.getByTestId(`calculator-${name}`);
const compute = () => fireEvent.press(screen.getByRole('button', { name: 'Compute' }));
/**
 * A query, not a get, because several tests assert that the result is absent.
 */
const result = () => screen.queryByText('Calculation result');
const calls = () => standin().context.log.filter((entry) => entry.path === 'options/calculator');

// The tests find elements by their English texts.
beforeEach(() => settings.set(SETTING.locale, 'en'));
afterEach(async () => {
  await settleRigs(standin());
});

test('the premium hint names its starting quote while the contract premium stands, and the rate hint its own rate', async () => {
  await open();
  const quoted = 'Starting quote: Last traded price.';
  expect(screen.getByText(quoted)).toBeTruthy();
  await fireEvent.changeText(field('premium'), '190');
  expect(screen.queryByText(quoted)).toBeNull();
  expect(screen.getByText(/A market quote or a price you enter per unit/)).toBeTruthy();
  // Typing the contract's 182 back restores the hint, so it depends on the value in the field and
  // not on whether the field was touched. The rate hint below behaves the same way around 30.
  await fireEvent.changeText(field('premium'), '182');
  expect(screen.getByText(quoted)).toBeTruthy();

  expect(screen.queryByText("Your own rate, not Kelmora's.")).toBeNull();
  await fireEvent.changeText(field('riskFreePercent'), '25');
  expect(screen.getByText("Your own rate, not Kelmora's.")).toBeTruthy();
  await fireEvent.changeText(field('riskFreePercent'), '30');
  expect(screen.queryByText("Your own rate, not Kelmora's.")).toBeNull();
  expect(screen.getByText('Reset to contract terms')).toBeTruthy();
});

test('computes against the service; a changed input stales the result until it is typed back', async () => {
  await open();
  await compute();
  await waitFor(() => expect(result()).toBeTruthy());
  expect(screen.getByText('The greeks are struck on entered volatility.')).toBeTruthy();
  // The body carries the seeded figures as rounded for the form, and the empty dividend goes out
  // as null.
  expect(calls()[0]!.body).toEqual({
    side: 'put',
    spot: 2874,
    strike: 3000,
    sessions: 35,
    volatility: 31.3,
    riskFreePercent: 30,
    dividendPercent: null,
    premium: 182,
    contractSize: 1000,
  });
  // The result is hidden, not lost: with the strike typed back to 3000 it shows again without
  // another press.
  await fireEvent.changeText(field('strike'), '3200');
  expect(result()).toBeNull();
  expect(screen.getByText('Inputs changed. Calculate again for an updated result.')).toBeTruthy();
  await fireEvent.changeText(field('strike'), '3000');
  expect(result()).toBeTruthy();
});

/**
 * The service gives volatility as a fraction, so 0.354 must read 35.4%, and the gamma is cut to
 * 0.001235. The zero mispricing serves the colour test further down.
 */
const READINGS = {
  theoreticalPrice: 180,
  impliedVolatility: { volatility: 0.354, refusal: null },
  delta: -0.4,
  gamma: 0.00123456,
  vegaPerPercentagePoint: 3.1,
  thetaPerSession: -1.2,
  breakEven: 2818,
  notionalValue: 2_874_000,
  mispricing: 0,
  mispricingPercent: 0,
  volatilitySource: 'implied',
};

// Null readings still open the result section, which then gives the reason in place of figures.
test.each([
  ['no readings says no rate is set', null, ['No risk-free rate is set or supplied.']],
  [
    'a solved volatility reads as a percentage',
    READINGS,
    ['35.4%', '0.001235', 'The greeks are struck on Implied volatility.'],
  ],
  [
    'a refused volatility is a dash with its reason',
    { ...READINGS, impliedVolatility: { volatility: null, refusal: 'below_intrinsic' } },
    ['The quote is below the discounted intrinsic value.'],
  ],
] as const)('%s', async (_case, readings, texts) => {
  answerWith(readings);
  await open();
  await compute();
  await waitFor(() => expect(result()).toBeTruthy());
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});

test('a gap of exactly zero from the theoretical price takes the loss colour', async () => {
  answerWith(READINGS);
  await open();
  await compute();
  await waitFor(() => expect(result()).toBeTruthy());
  const zero = StyleSheet.flatten(screen.getByText('0.0%').props.style as object) as { color?: string };
  // Only the amount turns negative; the percentage stays 0, so the same text "0.0%" can be found
  // and its colour compared.
  answerWith({ ...READINGS, mispricing: -1 });
  // The changed strike hides the first result, so the wait below can be met only by the second
  // answer.
  await fireEvent.changeText(field('strike'), '3001');
  await compute();
  await waitFor(() => expect(result()).toBeTruthy());
  const below = StyleSheet.flatten(screen.getByText('0.0%').props.style as object) as { color?: string };
  expect(zero.color).toBe(below.color);
});

test('a figure its field calls too large prices nothing: the press sends nothing and the field says why', async () => {
  await open();
  await compute();
  await waitFor(() => expect(result()).toBeTruthy());
  const sent = calls().length;
  // Seventeen nines, against a limit of fifteen.
  await fireEvent.changeText(field('spot'), '9'.repeat(17));
  await compute();
  // Waiting for the busy label to be gone keeps the count below from being taken while a
  // calculation is still under way.
  await waitFor(() => expect(screen.queryByText('Calculating…')).toBeNull());
  expect(calls()).toHaveLength(sent);
  expect(result()).toBeNull();
  expect(screen.getByText('Too large; the most a number can be here is 999,999,999,999,999.')).toBeTruthy();
  expect(screen.getByText('Check the marked inputs and calculate again.')).toBeTruthy();
});

// Zero sessions and an empty premium do not stop the press: the request goes out, and the messages
// shown are the service's own.
test('a 422 marks its fields; editing one clears only its message', async () => {
  await open();
  await fireEvent.changeText(field('sessions'), '0');
  await fireEvent.changeText(field('premium'), '');
  fault({
    status: 422,
    body: {
      error: {
        code: 'invalid',
        message: 'Check',
        detail: { fields: { sessions: ['Too few.'], premium: ['Enter a premium.'] } },
      },
    },
    times: 1,
  });
  await compute();
  await waitFor(() => expect(screen.getByText('Too few.')).toBeTruthy());
  expect(screen.getByText('Enter a premium.')).toBeTruthy();
  const check = 'Check the marked inputs and calculate again.';
  expect(screen.getByText(check)).toBeTruthy();
  await fireEvent.changeText(field('sessions'), '12');
  expect(screen.queryByText('Too few.')).toBeNull();
  expect(screen.getByText('Enter a premium.')).toBeTruthy();
  // The summary line stays as long as a field is still marked, here the premium.
  expect(screen.getByText(check)).toBeTruthy();
});

// The message is for `side`, which is chosen by pressing and not typed. It appears in the general
// error block, and the line about marked inputs must stay away since no input is marked.
test('a 422 that marks no input still answers the press with the error block and the service word', async () => {
  await open();
  await fireEvent.press(screen.getByText('Call'));
  fault({
    status: 422,
    body: {
      error: {
        code: 'invalid',
        message: 'Choose call or put.',
        detail: { fields: { side: ['Choose call or put.'] } },
      },
    },
    times: 1,
  });
  await compute();
  await waitFor(() => expect(screen.getByText('Choose call or put.')).toBeTruthy());
  expect(screen.getByText('Black-Scholes calculator did not load.')).toBeTruthy();
  expect(result()).toBeNull();
  expect(screen.queryByText('Check the marked inputs and calculate again.')).toBeNull();
});

// With the answer dropped, the form cannot tell whether the service did the work. Repeating the
// press under the same idempotency key lets both requests count as one.
test('an unanswered calculation says so and keeps its key for the next press', async () => {
  await open();
  fault({ dropAnswer: true, times: 1 });
  await compute();
  await waitFor(() => expect(screen.getByText(/Kelmora could not be reached/)).toBeTruthy());
  await compute();
  await waitFor(() => expect(result()).toBeTruthy());
  expect(screen.queryByText(/Kelmora could not be reached/)).toBeNull();
  const keys = calls().map((entry) => entry.headers['idempotency-key']);
  // The dropped request is in the log too, so two entries are expected.
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
});

test('a reset while the service is slow frees the form at once and drops the late answer', async () => {
  // Without a contract the strike is seeded from the spot, 987.6 giving 988, which is the value
  // the reset must bring back after 1200 is typed.
  await open({ selected: null, spot: 987.6 });
  fault({ delayMs: 600, times: 1 });
  await fireEvent.changeText(field('strike'), '1200');
  await compute();
  expect(screen.getAllByText('Calculating…')).toHaveLength(2);
  await fireEvent.press(screen.getByText('Reset inputs'));
  expect(screen.getByText('Compute')).toBeTruthy();
  expect(screen.queryByText('Calculating…')).toBeNull();
  // The field may put an invisible left-to-right mark before the figure, so the pattern allows for
  // one.
  expect(field('strike').props.value).toMatch(/^\u200e?988$/);
  // Makes sure the request did reach the service; otherwise the missing result at the end would
  // prove nothing about a late answer.
  await waitFor(() => expect(calls()).toHaveLength(1));
  // The late answer lands, and is not drawn.
  await landRigs();
  expect(result()).toBeNull();
});
