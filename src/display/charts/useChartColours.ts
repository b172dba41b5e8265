import { useMemo } from 'react';

import { useTokens } from '../../kit/useToken';

const PALETTE = [
  'chart-1',
  'chart-2',
  'chart-3',
  'chart-4',
  'chart-5',
  'chart-6',
  'chart-7',
  'chart-8',
] as const;

/** The eight series colours of the current theme, in order; callers give their i-th series the i-th. */
export function useChartColours(): readonly string[] {
  const values = useTokens(PALETTE);
  return useMemo(() => PALETTE.map((token) => values[token] ?? ''), [values]);
}
