/** The sum of counts, or null when any of them is unknown: a total is never made of a missing part. */
export function knownSum(values: readonly (number | null)[]): number | null {
  let sum = 0;
  for (const value of values) {
    if (value === null) return null;
    sum += value;
  }
  return sum;
}
