import { valueRange } from './valueRange';

/** The band line of a feed visual: 8 clear above and below, numbers with exactly one decimal. Needs two values. */
export function bandPath(values: readonly number[], width: number, height: number): string {
  const { min, range } = valueRange(values);
  const last = values.length - 1;
  return values
    .map((value, i) => {
      const x = (i / last) * width;
      const y = 8 + (1 - (value - min) / range) * (height - 16);
      return `${i === 0 ? 'M' : 'L'}${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
}

const tenth = (value: number) => Math.round(value * 10) / 10;

/** The points of a trace, 1 in from the sides and 3 from top and bottom, each to one decimal. Needs two values. */
export function tracePoints(values: readonly number[], width: number, height: number): [number, number][] {
  const { min, range } = valueRange(values);
  const last = values.length - 1;
  return values.map((value, i) => [
    tenth((i / last) * (width - 4) + 1),
    tenth(height - 3 - ((value - min) / range) * (height - 6)),
  ]);
}
