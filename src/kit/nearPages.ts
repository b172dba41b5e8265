/** The page indexes that get a button: the first and last, the current one and its two neighbours. */
export function nearPages(page: number, pages: number): number[] {
  const near = new Set<number>();
  for (const index of [0, page - 1, page, page + 1, pages - 1]) {
    if (Number.isInteger(index) && index >= 0 && index <= pages - 1) near.add(index);
  }
  return [...near].sort((a, b) => a - b);
}

/** The page buttons with a gap wherever an index is more than one after the one before it. */
export function pageRun(page: number, pages: number): (number | 'gap')[] {
  const run: (number | 'gap')[] = [];
  let last: number | undefined;
  for (const index of nearPages(page, pages)) {
    if (last !== undefined && index - last > 1) run.push('gap');
    run.push(index);
    last = index;
  }
  return run;
}
