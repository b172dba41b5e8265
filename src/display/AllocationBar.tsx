import { View } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useClasses } from '@/kit/useToken';
import { allocationWidths } from './allocationWidths';
import type { AssetColourKey } from './assetColours';
import { GrowIn } from './GrowIn';
import { useAssetColours } from './useAssetColours';
import { useSay } from './useSay';

/** One share of an allocation, in percent points. */
export type AllocationPart = { key: string; pct: number; asset: AssetColourKey; label: string };

type Props = { parts: readonly AllocationPart[]; legend?: boolean; height?: number; className?: string };

const GAP = 2;
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** How a whole divides into asset classes: a rounded bar of coloured segments, with a legend under it. */
export function AllocationBar({ parts, legend = true, height = 12, className }: Props) {
  const colours = useAssetColours();
  const { n, say } = useSay();
  const [width, onLayout] = useMeasuredWidth();
  const drawn = parts.filter((part) => part.pct > 0);
  const widths = allocationWidths(
    drawn.map((part) => part.pct),
    width,
    GAP,
  );
  const legendRow = useClasses('flex-row flex-wrap gap-x-3 gap-y-1 mt-2');
  const item = useClasses('flex-row items-center gap-1');
  return (
    <View style={useClasses(className)}>
      <View onLayout={onLayout} {...HIDDEN}>
        <GrowIn className="w-full flex-row rounded-full overflow-hidden" style={{ height, gap: GAP }}>
          {width > 0
            ? drawn.map((part, i) => (
                <View
                  key={part.key}
                  style={{ width: widths[i], height, backgroundColor: colours[part.asset] }}
                />
              ))
            : null}
        </GrowIn>
      </View>
      {legend ? (
        <View style={legendRow}>
          {parts.map((part) => (
            <View key={part.key} style={item}>
              <View
                {...HIDDEN}
                style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colours[part.asset] }}
              />
              <Text className="text-caption opacity-80">{part.label}</Text>
              <Text className={joinClasses('text-caption font-semibold tabular-nums')}>
                {n(Math.round(part.pct)) + say('x')}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
