import { valueRange } from '../valueRange';
import { polyline } from './pathText';

/** A rule of the area chart and the value it stands for. */
type AreaRule = { y: number; value: number };

export type AreaGeometry = {
  line: string;
  area: string;
  baseline: string | null;
  /** Top, middle and bottom rules, in that order. */
  rules: readonly [AreaRule, AreaRule, AreaRule];
  points: readonly (readonly [number, number])[];
};

const PAD = 12;

/**
 * Where an area chart draws its values (and an optional baseline spread over the whole width): 12 clear
 * above the top value and below the bottom one. Fewer than two values draw nothing.
 */
export function areaGeometry(
  values: readonly number[],
  width: number,
  height: number,
  baseline?: readonly number[],
): AreaGeometry | null {
  const n = values.length;
  if (n < 2) return null;
  const { min, range: span } = valueRange(baseline ? [...values, ...baseline] : values);
  const y = (value: number) => PAD + (1 - (value - min) / span) * (height - 2 * PAD);
  const across = (i: number, count: number) => (count > 1 ? (i / (count - 1)) * width : 0);
  const points = values.map((value, i) => [across(i, n), y(value)] as const);
  const line = polyline(points);
  const m = baseline?.length ?? 0;
  // The top rule stands at min + span, not at the largest value: equal values keep three distinct rules.
  const top = min + span;
  return {
    line,
    area: `${line} L${width.toFixed(1)},${height.toFixed(1)} L0.0,${height.toFixed(1)} Z`,
    baseline: baseline && m > 0 ? polyline(baseline.map((value, j) => [across(j, m), y(value)])) : null,
    rules: [
      { y: y(top), value: top },
      { y: y(min + span / 2), value: min + span / 2 },
      { y: y(min), value: min },
    ],
    points,
  };
}
