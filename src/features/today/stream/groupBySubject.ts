import type { StreamAct, StreamRow } from './streamRow';
import { sortedBy, statementOrder, type RowOrder } from './streamOrder';

/** The row counts as work, or one of the rows folded into it does. */
export function isCounted(row: StreamRow): boolean {
  return row.counts || row.more.some((inner) => inner.counts);
}

/** The acts of several rows, each key once (the first seen wins), order acts ahead of the rest. */
export function mergeActs(rows: readonly StreamRow[]): StreamAct[] {
  const seen = new Set<string>();
  const kept: StreamAct[] = [];
  for (const row of rows) {
    for (const act of row.acts) {
      if (seen.has(act.key)) continue;
      seen.add(act.key);
      kept.push(act);
    }
  }
  return [...kept.filter((act) => act.kind === 'order'), ...kept.filter((act) => act.kind !== 'order')];
}

/** Buckets by subject key, in the order the keys first occur; each bucket keeps its rows' order. */
function buckets(rows: readonly StreamRow[]): StreamRow[][] {
  const byKey = new Map<string, StreamRow[]>();
  for (const row of rows) {
    const bucket = byKey.get(row.subject.key);
    if (bucket) bucket.push(row);
    else byKey.set(row.subject.key, [row]);
  }
  return [...byKey.values()];
}

function groupOf(sorted: readonly StreamRow[]): StreamRow {
  const [head, ...rest] = sorted as [StreamRow, ...StreamRow[]];
  // A real instruction beats "hold": a subject asked to hold and to sell is asked to sell.
  const verbRow =
    sorted.find((row) => row.verb !== undefined && row.verb !== 'hold') ??
    sorted.find((row) => row.verb !== undefined);
  const counts = sorted.some((row) => row.counts);
  const group: StreamRow = {
    ...head,
    counts,
    lens: counts || sorted.some((row) => row.lens === 'act') ? 'act' : head.lens,
    acts: mergeActs(sorted),
    more: rest,
  };
  const verb = verbRow?.verb;
  if (verb === undefined) delete group.verb;
  else group.verb = verb;
  const direction = head.direction ?? verbRow?.direction;
  if (direction !== undefined) group.direction = direction;
  const contrary = sorted.find((row) => row.contrary !== undefined)?.contrary;
  if (contrary !== undefined) group.contrary = contrary;
  return group;
}

/** One group row per subject, headed by its first row in `order`, the others in its `more`. */
export function groupBySubject(rows: readonly StreamRow[], order: RowOrder = statementOrder): StreamRow[] {
  return buckets(rows).map((bucket) => groupOf(sortedBy(bucket, order)));
}
