/*
 * Checks the option pricer and its volatility solver against textbook figures, against identities
 * that must hold between a call and a put, and against each other. The solver is tested by pricing
 * at a known volatility and recovering it, then by inputs that must each end in a particular
 * refusal. Most cases vary one shared contract by spreading it and overriding a few terms.
 */
import {
  blackScholes,
  impliedVolatility,
  priceBounds,
  SESSIONS_PER_YEAR,
  type PricingInputs,
} from './blackScholes';

/**
 * SESSIONS_PER_YEAR sessions make the time exactly 1 year, and the pricer's log1p undoes expm1, so
 * it discounts at 0.05 again.
 */
const atTheMoney: PricingInputs = {
  side: 'call',
  spot: 100,
  strike: 100,
  sessions: SESSIONS_PER_YEAR,
  // The textbook's continuous 5 %, stated as the yearly rate the pricer takes.
  rate: Math.expm1(0.05),
  dividend: 0,
};

test('prices the textbook contract a year out and keeps put-call parity', () => {
  const call = blackScholes(atTheMoney, 0.2);
  const put = blackScholes({ ...atTheMoney, side: 'put' }, 0.2);
  expect(call.price).toBeCloseTo(10.4506, 3);
  expect(put.price).toBeCloseTo(5.5735, 3);
  expect(call.delta).toBeCloseTo(0.6368, 3);
  expect(put.delta).toBeCloseTo(call.delta - 1, 6);
  expect(call.gamma).toBeCloseTo(put.gamma, 9);
  // Vega per percentage point, theta per session.
  expect(call.vega).toBeCloseTo(0.3752, 3);
  expect(call.theta).toBeCloseTo(-6.414 / SESSIONS_PER_YEAR, 4);
  // With no dividend the gap is spot less discounted strike: 100 − 95.123 = 4.877.
  expect(call.price - put.price).toBeCloseTo(100 - 100 * Math.exp(-0.05), 6);
});

describe('the yearly rate, as the bills state it', () => {
  const desk: PricingInputs = { ...atTheMoney, spot: 2874, strike: 3000, sessions: 35, rate: 0.303 };

  test('discounts the strike once a year: C − P = S − K / (1 + r)^T', () => {
    const years = 35 / SESSIONS_PER_YEAR;
    const call = blackScholes(desk, 0.42).price;
    const put = blackScholes({ ...desk, side: 'put' }, 0.42).price;
    expect(call - put).toBeCloseTo(2874 - 3000 / 1.303 ** years, 6);
    // A spot of 1 puts the put deep in the money, so the floor is the discounted strike less 1 and
    // not the clamp at 0.
    expect(priceBounds({ ...desk, side: 'put', spot: 1 }).lower).toBeCloseTo(3000 / 1.303 ** years - 1, 6);
  });

  test.each(['call', 'put'] as const)("a %s's rho is its change for a point of the yearly rate", (side) => {
    const at = (rate: number) => blackScholes({ ...desk, side, rate }, 0.42).price;
    const { rho } = blackScholes({ ...desk, side }, 0.42);
    // The two rates lie half a point either side of 0.303, so their price difference spans exactly
    // one percentage point, the unit rho is stated in.
    expect(rho).toBeCloseTo(at(0.308) - at(0.298), 4);
  });
});

test.each([
  ['call', 0.35, 40],
  ['put', 0.62, 20],
  ['call', 1.8, 5],
] as const)(
  'solves back the volatility a %s was priced at (%s over %s sessions)',
  (side, volatility, sessions) => {
    const inputs = { ...atTheMoney, side, sessions, spot: 2874, strike: 3000, rate: 0.3 };
    const premium = blackScholes(inputs, volatility).price;
    const solved = impliedVolatility(inputs, premium);
    expect(solved.refusal).toBeNull();
    expect(solved.volatility).toBeCloseTo(volatility, 5);
  },
);

// The solver's checks run in order, so each case must pass the earlier ones. At strike 80 the
// floor is 100 − 76.10 = 23.90, so 23 is refused although it exceeds the undiscounted 20. A
// premium of 100 equals the call's ceiling, which is itself refused. Over 5 sessions even the
// highest volatility prices at about 28, short of 60.
test.each([
  ['no premium', atTheMoney, null, 'no_quote'],
  ['no time left', { ...atTheMoney, sessions: 0 }, 5, 'expired'],
  ['a zero strike', { ...atTheMoney, strike: 0 }, 5, 'invalid_inputs'],
  ['a premium under the discounted intrinsic value', { ...atTheMoney, strike: 80 }, 23, 'below_intrinsic'],
  ['a call dearer than the share', atTheMoney, 100, 'above_bound'],
  ['a premium past the solver range', { ...atTheMoney, sessions: 5 }, 60, 'above_solver_range'],
] as const)('refuses %s', (_case, inputs, premium, refusal) => {
  expect(impliedVolatility(inputs, premium)).toEqual({ volatility: null, refusal });
});
