import type { ValuationScenario } from './valuationAnswer';
import { relativeChange, type AssumptionValues, type ValuationAssumption } from './valuationBand';

// What the assumptions tab reads off the live values; the view only draws these.

/** The first scenario all of whose values are exactly the live ones; none when no scenario matches. */
export function selectedScenario(
  scenarios: readonly ValuationScenario[],
  values: AssumptionValues,
): ValuationScenario | null {
  return (
    scenarios.find((scenario) =>
      Object.entries(scenario.values).every(([key, value]) => values[key] === value),
    ) ?? null
  );
}

/** The live values with a scenario laid over them: what it names changes, the rest stays. */
export function withScenario(values: AssumptionValues, scenario: ValuationScenario): AssumptionValues {
  return { ...values, ...scenario.values };
}

/** An assumption's live value, or its opening value while the live map has none. */
export function currentValue(values: AssumptionValues, assumption: ValuationAssumption): number {
  const value = values[assumption.key];
  return typeof value === 'number' && Number.isFinite(value) ? value : assumption.value;
}

/** A distance below this many percent points reads as level with the price. */
const LEVEL_PERCENT = 0.5;

/** How the live middle stands against today's price; none without a middle or a positive price. */
export function yoursAgainstPrice(
  mid: number | null,
  last: number | null,
): { key: string; pct: number } | null {
  const change = relativeChange(mid, last);
  if (change === null) return null;
  const pct = Math.abs(change);
  if (pct < LEVEL_PERCENT) return { key: 'research.valuation.yours_level', pct };
  return { key: change > 0 ? 'research.valuation.yours_above' : 'research.valuation.yours_below', pct };
}

/** Where an opening value comes from; an industry estimate without a named industry reads as unlisted. */
export function originKey(origin: string, industry: string | null): string {
  const shown = origin === 'industry' && industry === null ? 'unlisted' : origin;
  return `terminal.valuation.origin.${shown}`;
}

/** The sentence on what today's price already assumes, by the sign of the implied growth. */
export function impliedKey(growth: number): string {
  if (growth > 0) return 'terminal.valuation.implied.above';
  if (growth < 0) return 'terminal.valuation.implied.below';
  return 'terminal.valuation.implied.level';
}
