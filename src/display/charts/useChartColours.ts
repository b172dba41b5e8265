import { useMemo } from 'react';

import { COLOR_TOKENS } from '@/kit/tokens';
import { useTokens } from '@/kit/useToken';

// The theme lists its series colours in order, chart-1 first.
const PALETTE = COLOR_TOKENS.filter((token) => token.startsWith('chart-'));

/** The eight series colours of the current theme, in order; callers give their i-th series the i-th. */
export function useChartColours(): readonly string[] {
  const values = useTokens(PALETTE);
  return useMemo(() => PALETTE.map((token) => values[token] ?? ''), [values]);
}
