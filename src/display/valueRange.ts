/** The smallest value and the spread of a list, the spread 1 when every value is alike. */
export function valueRange(values: readonly number[]): { min: number; range: number } {
  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return { min, range: max - min || 1 };
}
