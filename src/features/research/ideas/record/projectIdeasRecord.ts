import { knownSum } from '@/core/knownSum';
import type { EvidenceRow } from './recordAnswer';

export type RecordProjection = {
  methods: readonly EvidenceRow[];
  passing: readonly EvidenceRow[];
  proven: ReadonlySet<string>;
  /** Null when a pooled method's scored count is unknown. */
  scored: number | null;
  hit: number | null;
  control: number | null;
  walked: EvidenceRow | undefined;
  sorted: readonly EvidenceRow[];
};

/** The scored-weighted mean of a rate over the rows that have it and were scored; null when none has. */
function pooled(pool: readonly EvidenceRow[], rate: (row: EvidenceRow) => number | null): number | null {
  let sum = 0;
  let weight = 0;
  for (const row of pool) {
    const value = rate(row);
    if (value === null || row.scored === null || row.scored <= 0) continue;
    sum += value * row.scored;
    weight += row.scored;
  }
  return weight > 0 ? sum / weight : null;
}

/** The record's figures from the last walk's evidence: the passing methods when any, else every method. */
export function projectIdeasRecord(evidence: readonly EvidenceRow[]): RecordProjection {
  const methods = evidence.filter((row) => row.detector !== 'baseline');
  const passing = methods.filter((row) => row.passes);
  const pool = passing.length > 0 ? passing : methods;
  // A stable sort: rows equal on both keys keep the answer's order; an unknown scored count goes last.
  const sorted = [...methods].sort(
    (a, b) => Number(b.passes) - Number(a.passes) || (b.scored ?? -1) - (a.scored ?? -1),
  );
  return {
    methods,
    passing,
    proven: new Set(passing.map((row) => row.detector)),
    scored: knownSum(pool.map((row) => row.scored)),
    hit: pooled(pool, (row) => row.hitRate),
    control: pooled(pool, (row) => row.controlHitRate),
    walked: methods[0] ?? evidence[0],
    sorted,
  };
}
