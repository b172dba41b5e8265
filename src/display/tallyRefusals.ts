export type RefusalTally = { code: string; reason: string; count: number };

type Codes = string | readonly (string | null | undefined)[] | null | undefined;

/**
 * How many rows carry each refusal code, a code counted once per row, in order of first appearance; the
 * reason of each code is asked once.
 */
export function tallyRefusals<Row>(
  rows: readonly Row[],
  codesOf: (row: Row) => Codes,
  reasonOf: (code: string) => string,
): RefusalTally[] {
  const tallies = new Map<string, RefusalTally>();
  for (const row of rows) {
    const given = codesOf(row);
    const codes = typeof given === 'string' ? [given] : (given ?? []);
    for (const code of new Set(codes)) {
      if (code == null) continue;
      const tally = tallies.get(code);
      if (tally) tally.count += 1;
      else tallies.set(code, { code, reason: reasonOf(code), count: 1 });
    }
  }
  return [...tallies.values()];
}
