/*
 * Holds the calculator's data rules apart from its drawing: what the form starts with, how its
 * inputs become comparable text, and how an untyped answer becomes typed readings. Missing figures
 * stay null throughout, so an unknown never turns into zero. All functions are pure, which lets
 * the component call them during rendering.
 */
import { isRecord } from '@/core/isRecord';
import type { ChainRow, OptionSide } from '../chainRow';
import { OPTION_REFUSALS, type OptionRefusal } from '../refusals';

/** The calculator's form and request body, members in the order the service and the held result use. */
export type CalculatorInputs = {
  side: OptionSide;
  spot: number | null;
  strike: number | null;
  sessions: number | null;
  volatility: number | null;
  riskFreePercent: number | null;
  dividendPercent: number | null;
  premium: number | null;
  contractSize: number | null;
};

export type CalculatorField = Exclude<keyof CalculatorInputs, 'side'>;

/**
 * The form draws, checks and marks fields in this order. The type doesn't demand completeness, so
 * a new input has to be added here by hand, and to `inputsText` as well.
 */
export const CALCULATOR_FIELDS: readonly CalculatorField[] = [
  'spot',
  'strike',
  'sessions',
  'volatility',
  'riskFreePercent',
  'dividendPercent',
  'premium',
  'contractSize',
];

export type CalculatorSeed = {
  selected: ChainRow | null;
  spot: number | null;
  realisedPercent: number | null;
  ratePercent: number | null;
};

/** Rounded to `places` decimals, halves upwards (away from the decimal expansion's float noise). */
export function roundHalfUp(value: number, places: number): number {
  const scale = 10 ** places;
  // The tiny addition lifts halves that floating point stores slightly low. For 1.005 at two
  // places the product is 100.49999999999999, which would floor to 1; with it the result is 1.01.
  // Negative halves also go up, so -2.5 becomes -2.
  return Math.floor(value * scale + 0.5 + 1e-9) / scale;
}

const roundedOr = (value: number | null, places: number) =>
  value === null ? null : roundHalfUp(value, places);

/**
 * `??` falls back only on a missing value, so a contract with 0 sessions keeps 0, while one with
 * null gets 20. An implied volatility of 37.45 seeds 37.5.
 */
export function seedInputs({
  selected,
  spot,
  realisedPercent,
  ratePercent,
}: CalculatorSeed): CalculatorInputs {
  // Also serves as the strike when no contract is chosen, so the form then starts at the money: a
  // spot of 2873.6 gives 2874 for both.
  const wholeSpot = roundedOr(spot, 0);
  return {
    side: selected?.side ?? 'call',
    spot: wholeSpot,
    strike: selected ? selected.strike : wholeSpot,
    sessions: selected?.sessions ?? 20,
    volatility: roundedOr(selected?.impliedVolatility ?? realisedPercent, 1),
    riskFreePercent: roundedOr(ratePercent, 2),
    dividendPercent: null,
    premium: selected?.premium ?? null,
    contractSize: selected?.contractSize ?? null,
  };
}

/** The inputs' JSON text, members in their fixed order, to tell whether a held result still holds. */
export function inputsText(inputs: CalculatorInputs): string {
  // Every input must be listed, or editing the absent one would leave an outdated result on show.
  // An empty field is written as null and so differs from 0.
  return JSON.stringify([
    inputs.side,
    inputs.spot,
    inputs.strike,
    inputs.sessions,
    inputs.volatility,
    inputs.riskFreePercent,
    inputs.dividendPercent,
    inputs.premium,
    inputs.contractSize,
  ]);
}

export type CalculatorReadings = {
  theoreticalPrice: number | null;
  impliedVolatility: { volatility: number | null; refusal: OptionRefusal | null };
  delta: number | null;
  gamma: number | null;
  vegaPerPercentagePoint: number | null;
  thetaPerSession: number | null;
  breakEven: number | null;
  notionalValue: number | null;
  mispricing: number | null;
  mispricingPercent: number | null;
  volatilitySource: 'implied' | 'realised' | null;
};

/**
 * Numeric strings are not parsed: "12.5" becomes null, just like a missing figure.
 */
const numberOr = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
/**
 * Typed as plain strings so that an arbitrary word can be looked up; the lookup is what justifies
 * the cast in `readReadings`.
 */
const REFUSALS: ReadonlySet<string> = new Set(OPTION_REFUSALS);

/** The answer's readings, or null when the service gave none (no rate) or sent something unreadable. */
export function readReadings(data: unknown): CalculatorReadings | null {
  const readings = isRecord(data) ? data.readings : null;
  if (!isRecord(readings)) return null;
  // A missing volatility block empties only its own two members, and the other readings survive.
  const implied = isRecord(readings.impliedVolatility) ? readings.impliedVolatility : {};
  // An unknown code becomes null, so the volatility loses its explanation but the answer is still
  // shown.
  const refusal = implied.refusal;
  const source = readings.volatilitySource;
  return {
    theoreticalPrice: numberOr(readings.theoreticalPrice),
    impliedVolatility: {
      volatility: numberOr(implied.volatility),
      refusal: typeof refusal === 'string' && REFUSALS.has(refusal) ? (refusal as OptionRefusal) : null,
    },
    delta: numberOr(readings.delta),
    gamma: numberOr(readings.gamma),
    vegaPerPercentagePoint: numberOr(readings.vegaPerPercentagePoint),
    thetaPerSession: numberOr(readings.thetaPerSession),
    breakEven: numberOr(readings.breakEven),
    notionalValue: numberOr(readings.notionalValue),
    mispricing: numberOr(readings.mispricing),
    mispricingPercent: numberOr(readings.mispricingPercent),
    volatilitySource: source === 'implied' || source === 'realised' ? source : null,
  };
}
