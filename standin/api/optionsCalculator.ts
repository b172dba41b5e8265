/*
 * Checks a calculation field by field and turns it into prices, greeks and an implied volatility.
 * The route first gathers the messages for bad fields and stops with a 422 if there are any;
 * otherwise it reduces the body to known names and computes the readings. Optional figures that
 * were left out become null and blank only the readings that depend on them, except that a missing
 * rate leaves no readings at all. Percentages are divided by 100 on their way into the model.
 */
import type { FastifyInstance } from 'fastify';

import {
  blackScholes,
  impliedVolatility,
  priceable,
  type OptionSide,
  type PricingInputs,
} from '../data/blackScholes';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import { idempotentWrite } from './writerOf';

/*
 * The single-contract calculator: prices one option on the member's own terms with the stand-in's
 * Black-Scholes, and solves the implied volatility of the premium they entered. Nothing is stored; a
 * repeated key gets the first answer again.
 */

const NUMBERS = [
  'spot',
  'strike',
  'sessions',
  'volatility',
  'riskFreePercent',
  'dividendPercent',
  'premium',
  'contractSize',
] as const;

/**
 * Derived from the list above, so a name added there also joins the types, the number check and
 * the copy made in the route.
 */
type Name = (typeof NUMBERS)[number];
type Inputs = { side: OptionSide } & Record<Name, number | null>;
type Fields = Partial<Record<Name | 'side', string[]>>;

/** Largest volatility the calculator takes, in percent points. */
const MOST_VOLATILITY = 500;

/**
 * Keeps one message per field, and the insertion order counts: the route uses the first one as its
 * headline. The side is checked first, then the number types, then the ranges.
 */
function messagesOf(body: Record<string, unknown>): Fields {
  const fields: Fields = {};
  const note = (name: Name | 'side', message: string) => (fields[name] = [message]);
  if (body.side !== 'call' && body.side !== 'put') note('side', 'Choose call or put.');
  for (const name of NUMBERS) {
    const value = body[name];
    // Null and undefined pass here as not given; the checks below decide which figures are
    // required.
    if (value !== null && value !== undefined && (typeof value !== 'number' || !Number.isFinite(value)))
      note(name, 'Enter a number.');
  }
  const number = (name: Name) => (typeof body[name] === 'number' ? body[name] : null);
  const positive = (name: 'spot' | 'strike', message: string) => {
    const value = number(name);
    // A field already marked as not a number keeps that message instead of having it replaced by
    // the range message.
    if (!fields[name] && (value === null || value <= 0)) note(name, message);
  };
  positive('spot', 'Enter a positive underlying price.');
  positive('strike', 'Enter a positive strike.');
  const sessions = number('sessions');
  // Both 2.5 and 0 are refused, as is a missing count.
  if (!fields.sessions && (sessions === null || sessions < 1 || !Number.isInteger(sessions)))
    note('sessions', 'Enter a whole number of sessions, at least one.');
  const volatility = number('volatility');
  // Leaving the volatility out is allowed, and the greeks can then come from the premium.
  if (!fields.volatility && volatility !== null && (volatility <= 0 || volatility > MOST_VOLATILITY))
    note('volatility', `Enter a volatility above 0 and at most ${MOST_VOLATILITY}.`);
  for (const name of ['riskFreePercent', 'dividendPercent', 'premium'] as const) {
    const value = number(name);
    if (!fields[name] && value !== null && value < 0) note(name, 'Enter zero or more.');
  }
  const size = number('contractSize');
  if (!fields.contractSize && size !== null && (size < 1 || !Number.isInteger(size)))
    note('contractSize', 'Enter a whole number of at least one.');
  return fields;
}

/**
 * The trailing fallback turns negative zero into plain 0: -0.001 at two places rounds to -0 and
 * leaves as 0.
 */
const rounded = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places || 0;

/** The calculator's readings, or null without a risk-free rate. */
function calculatorReadings(inputs: Inputs) {
  if (inputs.riskFreePercent === null) return null;
  // Spot, strike and sessions have already been required by the validation, so their zeros only
  // satisfy the types; a missing dividend really does count as 0.
  const terms: PricingInputs = {
    side: inputs.side,
    spot: inputs.spot ?? 0,
    strike: inputs.strike ?? 0,
    sessions: inputs.sessions ?? 0,
    rate: inputs.riskFreePercent / 100,
    dividend: (inputs.dividendPercent ?? 0) / 100,
  };
  // Terms the model cannot take are refused here before the solver sees them. A null premium is
  // passed on and comes back as no_quote.
  const implied = priceable(terms)
    ? impliedVolatility(terms, inputs.premium)
    : { volatility: null, refusal: 'invalid_inputs' };
  const entered = inputs.volatility === null ? null : inputs.volatility / 100;
  // Priced only from the entered volatility. Pricing at the implied one would just return the
  // premium and make the mispricing meaningless.
  const theoretical = entered === null || !priceable(terms) ? null : blackScholes(terms, entered);
  // The greeks stand on the volatility the member entered, else on the one their premium implies.
  const struck =
    theoretical ?? (implied.volatility === null ? null : blackScholes(terms, implied.volatility));
  const volatilitySource = theoretical ? 'realised' : struck ? 'implied' : null;
  const price = theoretical?.price ?? null;
  // The break-even stands on the premium paid, or on the model's price when none was entered.
  const cost = inputs.premium ?? price;
  const gap = inputs.premium === null || price === null ? null : inputs.premium - price;
  // Gamma keeps six significant digits because it is often tiny: 0.00004 would vanish at four
  // decimals. The sign of the mispricing is taken after rounding, so a gap under half a hundredth
  // counts as 0, and a model price of 0 gives no percentage rather than a division by zero.
  return {
    theoreticalPrice: price === null ? null : rounded(price, 2),
    impliedVolatility: implied,
    delta: struck && rounded(struck.delta, 4),
    gamma: struck && Number(struck.gamma.toPrecision(6)),
    vegaPerPercentagePoint: struck && rounded(struck.vega, 4),
    thetaPerSession: struck && rounded(struck.theta, 4),
    breakEven:
      cost === null ? null : rounded(inputs.side === 'call' ? terms.strike + cost : terms.strike - cost, 2),
    notionalValue: inputs.contractSize === null ? null : terms.spot * inputs.contractSize,
    mispricing: gap === null ? null : Math.sign(rounded(gap, 2)),
    mispricingPercent: gap === null || price === null || price === 0 ? null : rounded((gap / price) * 100, 2),
    volatilitySource,
  };
}

export function registerOptionsCalculator(api: FastifyInstance) {
  api.post<{ Body: unknown }>(
    '/options/calculator',
    idempotentWrite((request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return fail(reply, 422, 'invalid', 'Send the calculation as an object.');
      const fields = messagesOf(body);
      if (Object.keys(fields).length > 0) {
        const first = Object.values(fields)[0]?.[0] ?? 'Check the inputs.';
        return fail(reply, 422, 'invalid', first, { fields });
      }
      // Turns absent figures into null, so the readings need to test for null alone. The cast
      // holds only because the validation has passed by now.
      const inputs = Object.fromEntries([
        ['side', body.side],
        ...NUMBERS.map((name) => [name, typeof body[name] === 'number' ? body[name] : null]),
      ]) as Inputs;
      return ok(reply, { readings: calculatorReadings(inputs) });
    }),
  );
}
