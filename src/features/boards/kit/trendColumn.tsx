import { View } from 'react-native';

import { Sparkline } from '@/display/Sparkline';
import type { BoardColumn } from './tiers';

const NO_SPARK: readonly number[] = [];
const TREND_BOX = { width: 72 } as const;

/** A board's trend column: the row's sparkline from the answer's series by instrument id, 72 wide. */
export function trendColumn<Row extends { id: number | string }>(
  sparks: ReadonlyMap<string, readonly number[]>,
): BoardColumn<Row> {
  return {
    key: 'trend',
    group: 'trading',
    render: (row) => (
      <View style={TREND_BOX}>
        <Sparkline values={sparks.get(String(row.id)) ?? NO_SPARK} height={22} />
      </View>
    ),
  };
}
