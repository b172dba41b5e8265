import { valueRange } from './valueRange';

/** One decimal at most, without a trailing ".0". */
function short(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/**
 * The line of a sparkline through `values`, lowest value at the bottom inset, spread over the width
 * inside the inset. Equal values lie along the bottom inset.
 */
export function sparkPath(values: readonly number[], width: number, height: number, inset = 2): string {
  const { min, range } = valueRange(values);
  const across = width - 2 * inset;
  const down = height - 2 * inset;
  const last = Math.max(1, values.length - 1);
  let path = '';
  for (let i = 0; i < values.length; i += 1) {
    const x = inset + (i / last) * across;
    const y = inset + (1 - (values[i]! - min) / range) * down;
    path += `${i === 0 ? 'M' : 'L'}${short(x)},${short(y)}`;
  }
  return path;
}
