/**
 * The stand-in's own option pricer: plain Black-Scholes with time counted in trading sessions (a holiday is
 * no time in the model), and the implied volatility of a quote solved by bisection. Rates, yields and
 * volatilities are annual fractions (0.3 is 30 %). The rate comes in as the market states it, compounded
 * once a year like the bills' yields, and is turned into the continuous rate the formulas discount at here
 * and nowhere else; the dividend yield is continuous.
 */

export type OptionSide = 'call' | 'put';

/** Trading sessions in a year of the exchange's calendar. */
export const SESSIONS_PER_YEAR = 240;

export type PricingInputs = {
  side: OptionSide;
  spot: number;
  strike: number;
  /** Trading sessions to expiry. */
  sessions: number;
  /** Annual, compounded yearly: the yield the bills' curve and the desk state. */
  rate: number;
  /** Annual, continuous. */
  dividend: number;
};

export type Priced = {
  price: number;
  delta: number;
  gamma: number;
  /** Change of price for one percentage point of volatility. */
  vega: number;
  /** Change of price over one trading session (negative for a long option as time passes). */
  theta: number;
  /** Change of price for one percentage point of the yearly rate. */
  rho: number;
};

export type VolatilityRefusal =
  | 'no_quote'
  | 'expired'
  | 'invalid_inputs'
  | 'below_intrinsic'
  | 'above_bound'
  | 'above_solver_range'
  | 'not_converged';

export type SolvedVolatility = { volatility: number | null; refusal: VolatilityRefusal | null };

/** The volatilities the solver considers, as annual fractions. */
const SOLVER_RANGE = { low: 0.0001, high: 5 } as const;

// Complementary error function, fractional error below 1.2e-7 everywhere (Numerical Recipes' erfcc).
function erfc(x: number): number {
  const z = Math.abs(x);
  const t = 1 / (1 + 0.5 * z);
  const poly =
    -z * z -
    1.26551223 +
    t *
      (1.00002368 +
        t *
          (0.37409196 +
            t *
              (0.09678418 +
                t *
                  (-0.18628806 +
                    t *
                      (0.27886807 +
                        t * (-1.13520398 + t * (1.48851587 + t * (-0.82215223 + t * 0.17087277))))))));
  const answer = t * Math.exp(poly);
  return x >= 0 ? answer : 2 - answer;
}

/** The standard normal distribution up to x. */
export function normalCdf(x: number): number {
  return 0.5 * erfc(-x / Math.SQRT2);
}

function normalPdf(x: number): number {
  return Math.exp(-0.5 * x * x) / Math.sqrt(2 * Math.PI);
}

/** Whether the terms can be priced at all: positive spot and strike, time left, a rate above −100 %, a finite yield. */
export function priceable(inputs: PricingInputs): boolean {
  const { spot, strike, sessions, rate, dividend } = inputs;
  return (
    Number.isFinite(spot) &&
    spot > 0 &&
    Number.isFinite(strike) &&
    strike > 0 &&
    Number.isFinite(sessions) &&
    sessions > 0 &&
    Number.isFinite(rate) &&
    rate > -1 &&
    Number.isFinite(dividend)
  );
}

/** The continuous rate that grows money as much in a year as a yearly rate does: ln(1 + yearly). */
const continuousRate = (yearly: number) => Math.log1p(yearly);

/** The price and sensitivities at one volatility; the terms must be `priceable` and the volatility above 0. */
export function blackScholes(inputs: PricingInputs, volatility: number): Priced {
  const { side, spot, strike, sessions, dividend } = inputs;
  const rate = continuousRate(inputs.rate);
  // Rho is stated against the yearly rate: d(continuous)/d(yearly) is 1 / (1 + yearly).
  const perYearly = 1 / (1 + inputs.rate);
  const years = sessions / SESSIONS_PER_YEAR;
  const root = Math.sqrt(years);
  const spread = volatility * root;
  const d1 = (Math.log(spot / strike) + (rate - dividend + (volatility * volatility) / 2) * years) / spread;
  const d2 = d1 - spread;
  const carried = spot * Math.exp(-dividend * years);
  const discounted = strike * Math.exp(-rate * years);
  const density = normalPdf(d1);
  const gamma = (Math.exp(-dividend * years) * density) / (spot * spread);
  const vega = (carried * density * root) / 100;
  const decay = -(carried * density * volatility) / (2 * root);
  if (side === 'call') {
    const price = carried * normalCdf(d1) - discounted * normalCdf(d2);
    const thetaYear = decay + dividend * carried * normalCdf(d1) - rate * discounted * normalCdf(d2);
    return {
      price,
      delta: Math.exp(-dividend * years) * normalCdf(d1),
      gamma,
      vega,
      theta: thetaYear / SESSIONS_PER_YEAR,
      rho: (discounted * years * normalCdf(d2) * perYearly) / 100,
    };
  }
  const price = discounted * normalCdf(-d2) - carried * normalCdf(-d1);
  const thetaYear = decay - dividend * carried * normalCdf(-d1) + rate * discounted * normalCdf(-d2);
  return {
    price,
    delta: -Math.exp(-dividend * years) * normalCdf(-d1),
    gamma,
    vega,
    theta: thetaYear / SESSIONS_PER_YEAR,
    rho: (-discounted * years * normalCdf(-d2) * perYearly) / 100,
  };
}

/** The no-arbitrage floor and ceiling of a European option's price. */
export function priceBounds(inputs: PricingInputs): { lower: number; upper: number } {
  const years = inputs.sessions / SESSIONS_PER_YEAR;
  const carried = inputs.spot * Math.exp(-inputs.dividend * years);
  const discounted = inputs.strike * Math.exp(-continuousRate(inputs.rate) * years);
  return inputs.side === 'call'
    ? { lower: Math.max(carried - discounted, 0), upper: carried }
    : { lower: Math.max(discounted - carried, 0), upper: discounted };
}

/**
 * The volatility at which Black-Scholes gives the quoted premium, by bisection over `SOLVER_RANGE`, or the
 * reason there is none. The price rises with volatility, so one sign change brackets the answer.
 */
export function impliedVolatility(inputs: PricingInputs, premium: number | null): SolvedVolatility {
  const refused = (refusal: VolatilityRefusal): SolvedVolatility => ({ volatility: null, refusal });
  if (premium === null) return refused('no_quote');
  if (Number.isFinite(inputs.sessions) && inputs.sessions <= 0) return refused('expired');
  if (!priceable(inputs) || !Number.isFinite(premium) || premium < 0) return refused('invalid_inputs');
  const bounds = priceBounds(inputs);
  if (premium <= bounds.lower) return refused('below_intrinsic');
  if (premium >= bounds.upper) return refused('above_bound');
  if (blackScholes(inputs, SOLVER_RANGE.high).price < premium) return refused('above_solver_range');
  let low: number = SOLVER_RANGE.low;
  let high: number = SOLVER_RANGE.high;
  if (blackScholes(inputs, low).price > premium) return { volatility: low, refusal: null };
  const tolerance = Math.max(premium * 1e-9, 1e-9);
  for (let step = 0; step < 200; step += 1) {
    const middle = (low + high) / 2;
    const gap = blackScholes(inputs, middle).price - premium;
    if (Math.abs(gap) <= tolerance || high - low < 1e-10) return { volatility: middle, refusal: null };
    if (gap > 0) high = middle;
    else low = middle;
  }
  return refused('not_converged');
}
