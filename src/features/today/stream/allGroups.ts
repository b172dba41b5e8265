import { groupBySubject } from './groupBySubject';
import type { Lens, StreamRow } from './streamRow';
import { newest, soonest, sortedBy, statementOrder, type RowOrder } from './streamOrder';

/** The lists Today shows of a feed. */
export type StreamGroups = {
  todo: StreamRow[];
  changed: StreamRow[];
  coming: StreamRow[];
  hold: StreamRow[];
};

const byLens = (lens: Lens) => (row: StreamRow) => row.lens === lens;
const latest: RowOrder = (a, b) => b.at.getTime() - a.at.getTime();
const earliest: RowOrder = (a, b) => a.at.getTime() - b.at.getTime();

export function allGroups(rows: readonly StreamRow[]): StreamGroups {
  // Ideas and past work have lists of their own; every other row of a subject joins one group.
  const groups = groupBySubject(rows.filter((row) => row.lens !== 'idea' && row.lens !== 'settled'));
  return {
    todo: sortedBy(groups.filter(byLens('act')), statementOrder),
    changed: sortedBy(groups.filter(byLens('changed')), latest),
    coming: sortedBy(groups.filter(byLens('coming')), earliest),
    hold: groups.filter(byLens('hold')),
  };
}

export type FullListLens = 'changed' | 'coming' | 'idea' | 'settled';
export type FullListMode = 'every' | 'subject';

const FULL_ORDER: Record<FullListLens, RowOrder> = {
  changed: newest,
  settled: newest,
  coming: soonest,
  idea: statementOrder,
};

/** The rows of one full list, each by itself or folded by subject. */
export function rowsFor(rows: readonly StreamRow[], lens: FullListLens, mode: FullListMode): StreamRow[] {
  const order = FULL_ORDER[lens];
  const chosen = rows.filter(byLens(lens));
  return sortedBy(mode === 'every' ? chosen : groupBySubject(chosen, order), order);
}
