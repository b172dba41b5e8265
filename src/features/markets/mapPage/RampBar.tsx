import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/display/useSvgId';
import { useKit } from '@/i18n/useKit';
import { useTokens } from '@/kit/useToken';

const WIDTH = 192;
const HEIGHT = 8;
const DIVERGING = ['loss', 'surface-3', 'gain'] as const;
const MAGNITUDE = ['surface-3', 'chart-2'] as const;

/** The stops of a ramp's gradient, evenly spaced, in the order they run from the bar's first text. */
function rampStops(colours: readonly (string | undefined)[]) {
  return colours.map((colour, index) => ({
    offset: index / Math.max(1, colours.length - 1),
    colour: colour ?? '#888888',
  }));
}

/** The legend's colour bar; it runs from right to left in a right-to-left layout, as the legend row does. */
export function RampBar({ diverging, label }: { diverging: boolean; label: string }) {
  const { dir } = useKit();
  const tokens = useTokens([...DIVERGING, ...MAGNITUDE]);
  const id = useSvgId('ramp');
  const stops = rampStops((diverging ? DIVERGING : MAGNITUDE).map((name) => tokens[name]));
  const rtl = dir === 'rtl';
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID="ramp-bar">
      <Svg width={WIDTH} height={HEIGHT}>
        <Defs>
          <LinearGradient id={id} x1={rtl ? 1 : 0} y1={0} x2={rtl ? 0 : 1} y2={0}>
            {stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.colour} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={WIDTH} height={HEIGHT} rx={HEIGHT / 2} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
