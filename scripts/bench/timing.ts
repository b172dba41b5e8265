/** Milliseconds one `run` takes, averaged over `rounds` after one warm-up run. */
export function msOf(run: () => void, rounds: number): number {
  run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

/** What a search field holds after each keystroke of typing `search`. */
export const typedPrefixes = (search: string) => Array.from(search, (_, i) => search.slice(0, i + 1));
