import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Stat } from '@/kit/Stat';
import { useClasses } from '@/kit/useToken';

type Props = { label: string; value: ReactNode; hint?: ReactNode };

/** One figure of a record's grid, on the second surface. */
export function PanelStat({ label, value, hint }: Props) {
  return (
    <View style={useClasses('grow bg-surface-2 p-3')}>
      <Stat label={label} value={value} sub={hint} />
    </View>
  );
}

/** The grid's look: cells 1 apart, the card showing through as a hairline; an empty last slot stays blank. */
export const PANEL_GRID = 'gap-px rounded-lg overflow-hidden';
