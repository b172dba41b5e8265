import { useMemo } from 'react';

import type { AssumptionValues, SavedValuation, ValuationAssumption, ValuationMethod } from './valuationBand';
import { baseValues, bandFor, restoredRun, startingRun, startValues } from './workbenchReadings';

type Inputs = {
  methods: readonly ValuationMethod[];
  assumptions: readonly ValuationAssumption[];
  saved: readonly SavedValuation[];
  /** The reader's values, or none while they are the starting run's. */
  moved: AssumptionValues | null;
  /** The run the reader last restored, if any. */
  restoredId: SavedValuation['id'] | null;
  last: number | null;
};

/**
 * The workbench's derived figures, each recomputed only when its own inputs change: a slider drag moves
 * the values alone, so it recomputes the live band and leaves the kept band as it was.
 */
export function useWorkbenchBands({ methods, assumptions, saved, moved, restoredId, last }: Inputs) {
  const base = useMemo(() => baseValues(assumptions), [assumptions]);
  const start = useMemo(() => startingRun(saved), [saved]);
  const starting = useMemo(() => startValues(assumptions, start), [assumptions, start]);
  const valuesNow = moved ?? starting;
  const kept = useMemo(() => bandFor(methods, starting, base, last), [methods, starting, base, last]);
  const live = useMemo(() => bandFor(methods, valuesNow, base, last), [methods, valuesNow, base, last]);
  const restored = useMemo(
    () => restoredRun(saved, restoredId, assumptions, valuesNow),
    [saved, restoredId, assumptions, valuesNow],
  );
  return { base, start, starting, valuesNow, kept, live, restored };
}
