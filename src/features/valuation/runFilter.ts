import { fold } from '@/display/fold';
import type { SavedValuation } from './valuationBand';

export type FilteredRun = Pick<SavedValuation, 'symbol' | 'label' | 'note' | 'owner'>;

// Each run's folded text, kept while the run itself is: the answer's runs stay the same across keystrokes.
const keys = new WeakMap<FilteredRun, string>();

function keyOf(run: FilteredRun): string {
  let key = keys.get(run);
  if (key === undefined) {
    // Folding drops blanks, so a query may run across two of the joined fields.
    const parts = [run.symbol, run.label, run.note, run.owner].filter((part) => part !== null && part !== '');
    key = fold(parts.join(' '));
    keys.set(run, key);
  }
  return key;
}

/** The runs whose symbol, name, note or owner hold the query, in their order; all of them for a blank one. */
export function filterRuns<Run extends FilteredRun>(runs: readonly Run[], query: string): Run[] {
  const wanted = fold(query.trim());
  if (wanted === '') return [...runs];
  return runs.filter((run) => keyOf(run).includes(wanted));
}

/** A page of a list that may have shrunk under it: never past the last page, which may be the only one. */
export function pageOf<Row>(rows: readonly Row[], chosen: number, size: number) {
  const pages = Math.max(1, Math.ceil(rows.length / size));
  const page = Math.min(Math.max(chosen, 0), pages - 1);
  return { page, pages, rows: rows.slice(page * size, (page + 1) * size) };
}
