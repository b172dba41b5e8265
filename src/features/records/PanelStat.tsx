import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Stat } from '../../kit/Stat';
import { useClasses } from '../../kit/useToken';

type Props = { label: string; value: ReactNode; hint?: ReactNode };

/** One figure of a record's grid, on the second surface. */
export function PanelStat({ label, value, hint }: Props) {
  return (
    <View style={useClasses('grow bg-surface-2 p-3')}>
      <Stat label={label} value={value} sub={hint} />
    </View>
  );
}

/** The grid's look: cells 1 apart over the rule colour, so a hairline runs between them. */
export const PANEL_GRID = 'gap-px bg-rule rounded-lg overflow-hidden';
