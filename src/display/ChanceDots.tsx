/*
 * Shows a share of cases as a grid of coloured dots with a caption, and under it, when a control
 * figure exists, a second grid to compare with. One calculated grid feeds both pictures and both
 * captions, so their totals agree. The dots wait for the first layout width, which sets the grid's
 * width and from that each dot's diameter. The captions stand outside the dots, which are hidden
 * from screen readers.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { withOpacity } from '@/kit/parseColor';
import { Text } from '@/kit/Text';
import { useClasses, useTokens } from '@/kit/useToken';
import { chanceGrid, DOT_GAP, dotDiameter, dotTone, gridWidth, type DotTone } from './chanceDots';
import { useSay } from './useSay';

type Props = { hits: number; size: number; low?: number; control?: number };

const DOT_TOKENS = ['asset-stock', 'surface-3', 'ink-3'] as const;

/** A method's record as a grid of dots, one per case (at most 100), with its caption and a random entry's. */
export function ChanceDots({ hits, size, low, control }: Props) {
  const { n, say } = useSay();
  const tokens = useTokens(DOT_TOKENS);
  const [laidOut, setLaidOut] = useState(0);
  // Measured once: the dots never reflow under a later layout.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A width of 0 is falsy and doesn't count as a measurement: layouts of 0, 320 and 300 leave
    // 320.
    setLaidOut((known) => known || width);
  };
  const grid = chanceGrid(hits, size, low, control);
  // Before layout this is worked out from 0, but neither grid is drawn until `laidOut` is above 0.
  const width = gridWidth(laidOut, grid.perRow);
  const stock = tokens['asset-stock'] ?? '';
  const empty = tokens['surface-3'] ?? '';
  const colourOf: Record<DotTone, string> = { full: stock, soft: withOpacity(stock, 0.45), empty };
  // The control grid fills from its first dot: with a control of 12, indexes 0 to 11 take this ink
  // and the rest the empty colour.
  const controlInk = tokens['ink-3'] ?? '';
  // The lower bound is tested against undefined, so a bound of 0 is still put into words.
  const caption =
    say('of_2', { hits: n(grid.hits), total: n(grid.total) }) +
    (grid.low === undefined ? '' : say('at_least', { low: n(grid.low) }));
  const column = useClasses('gap-2');
  const second = useClasses('mt-1');
  return (
    <View style={column}>
      <View onLayout={onLayout}>
        {laidOut > 0 ? <Dots width={width} grid={grid} colourOf={(i) => colourOf[dotTone(grid, i)]} /> : null}
        <Text className="text-caption text-ink-2 tabular-nums mt-2">{caption}</Text>
      </View>
      {grid.control !== undefined && laidOut > 0 ? (
        <View style={second}>
          <Dots width={width} grid={grid} colourOf={(i) => (i < grid.control! ? controlInk : empty)} />
          <Text className="text-caption text-ink-2 tabular-nums mt-2">
            {say('a_random_entry_of', { control: n(grid.control), total: n(grid.total) })}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function Dots({
  width,
  grid,
  colourOf,
}: {
  width: number;
  grid: { total: number; perRow: number };
  colourOf: (index: number) => string;
}) {
  // The diameter comes from the same width the box is given below. The two must stay equal, or the
  // wrapping would no longer put `perRow` dots in a row.
  const d = dotDiameter(width, grid.perRow);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width, flexDirection: 'row', flexWrap: 'wrap', gap: DOT_GAP }}
    >
      {Array.from({ length: grid.total }, (_, i) => (
        <View
          key={i}
          testID="chance-dot"
          style={{ width: d, height: d, borderRadius: d / 2, backgroundColor: colourOf(i) }}
        />
      ))}
    </View>
  );
}
