/*
 * Checks that the hook recomputes only the bands whose inputs changed, by counting calls to
 * `bandFor`. The counter wraps the real function, so the bands themselves can be compared too.
 */
import { renderHook } from '@testing-library/react-native';

import { useWorkbenchBands } from './useWorkbenchBands';
import type { AssumptionValues, ValuationAssumption, ValuationMethod } from './valuationBand';
import { bandFor } from './workbenchReadings';
import type * as Readings from './workbenchReadings';

// The factory is hoisted above the imports, and Jest lets it use outside names only when they
// begin with `mock`.
jest.mock('./workbenchReadings', () =>
  mockReplacing('@/features/valuation/workbenchReadings', (real: typeof Readings) => ({
    bandFor: jest.fn(real.bandFor),
  })),
);
const counted = jest.mocked(bandFor);

const methods: ValuationMethod[] = [
  {
    key: 'sector_pe',
    available: true,
    reason: null,
    low: 90,
    high: 120,
    mid: 105,
    scales: true,
    enterprise: null,
  },
  {
    key: 'peer_pb',
    available: true,
    reason: null,
    low: 100,
    high: 130,
    mid: 115,
    scales: true,
    enterprise: null,
  },
];
const assumptions: ValuationAssumption[] = [
  { key: 'earnings_growth', value: 10, min: -20, max: 40, step: 1, format: 'percent', origin: 'codal' },
];

test('moving the values recomputes the live band alone; the kept band stays the same object', async () => {
  // `saved` is a new empty array on each render, so the kept band stays only while the starting
  // run worked out from it is unchanged.
  const { result, rerender } = await renderHook(
    ({ moved }: { moved: AssumptionValues | null }) =>
      useWorkbenchBands({ methods, assumptions, saved: [], moved, restoredId: null, last: 100 }),
    { initialProps: { moved: null } },
  );
  const kept = result.current.kept;
  // One call each for the kept and the live band, though their values are still the same.
  expect(counted).toHaveBeenCalledTimes(2);

  counted.mockClear();
  const moved = { earnings_growth: 20 };
  await rerender({ moved });
  expect(counted).toHaveBeenCalledTimes(1);
  expect(counted).toHaveBeenCalledWith(methods, { earnings_growth: 20 }, { earnings_growth: 10 }, 100);
  expect(result.current.kept).toBe(kept);
  expect(result.current.live.band.low).toBeGreaterThan(kept.band.low!);

  // A draw that changes nothing computes nothing.
  counted.mockClear();
  // `moved` must be the same object: an equal copy would count as a change and recompute the live
  // band.
  await rerender({ moved });
  expect(counted).not.toHaveBeenCalled();
});
