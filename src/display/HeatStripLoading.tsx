/*
 * Holds the space of HeatStrip with the same gaps, row shape and minimum tile height, so that the
 * page shifts little when the tiles arrive.
 */
import { View } from 'react-native';

import { Loading } from '@/kit/Loading';
import { useClasses } from '@/kit/useToken';

/**
 * Six rows of two fit twelve groups; another count changes the height on arrival.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** The heat strip's place while the industries load: twelve quiet tiles breathing. */
export function HeatStripLoading() {
  const column = useClasses('gap-1.5');
  const row = useClasses('flex-row gap-1.5');
  const tile = useClasses('flex-1 min-h-16 rounded-lg bg-surface-2');
  return (
    <Loading>
      <View style={column}>
        {ROWS.map((i) => (
          <View key={i} style={row}>
            <View style={tile} />
            <View style={tile} />
          </View>
        ))}
      </View>
    </Loading>
  );
}
