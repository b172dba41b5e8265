/*
 * Places record tiles side by side in cells of equal width, with the value above its label.
 */
import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { RecordTile } from './recordTexts';
import { useBandRow } from './useBandRow';

/** One row of record tiles sharing the width; the values get one height so the labels start level. */
export function TileRow({ tiles }: { tiles: readonly RecordTile[] }) {
  // The hook ties the cells together: measure(index) listens to the layout of the inner view
  // around the text, while slot styles the view outside it. Keeping the two apart lets the text
  // report its own height rather than the one given to the slot.
  const { measure, slot } = useBandRow();
  const row = useClasses('flex-row gap-3');
  const cell = useClasses('flex-1 min-w-0 gap-1');
  return (
    <View style={row}>
      {tiles.map((tile, index) => (
        <View key={tile.label} style={cell} testID="record-tile">
          <View style={slot} testID="record-slot">
            <View onLayout={measure(index)}>
              <Text
                className={
                  tile.figure ? 'text-title font-bold tabular-nums' : 'text-body font-semibold text-ink-2'
                }
              >
                {tile.value}
              </Text>
            </View>
          </View>
          <Text className="text-caption text-ink-3">{tile.label}</Text>
        </View>
      ))}
    </View>
  );
}
