/*
 * Draws a value out of a maximum as two stacked circles, a full track and an arc over it, with a
 * text label laid over the middle. The proportions come from ringGeometry; this component turns
 * them into SVG strokes and theme colours. The label is the caller's own text and isn't checked
 * against the value.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '@/kit/Text';
import { useTokens } from '@/kit/useToken';
import { RING_STROKE, ringGeometry } from './progressRing';

type Props = { value: number; max: number | null | undefined; size?: number; label: string };

const RING_TOKENS = ['surface-3', 'brand'] as const;

/** A ring filled clockwise from the top by value over max, its label in the middle. */
export function ProgressRing({ value, max, size = 72, label }: Props) {
  const tokens = useTokens(RING_TOKENS);
  // The arc is one dash as long as the whole circle, pulled back by the offset: with a
  // circumference of 200 and an offset of 150, 50 units of stroke remain, a quarter of the ring.
  const { radius, circumference, offset, fraction } = ringGeometry(value, max, size);
  const centre = size / 2;
  // SVG starts a circle's stroke at three o'clock, so the arc is turned back 90 degrees about the
  // centre to begin at the top. The label ignores the system's font scaling because the ring's
  // size is fixed and larger text could outgrow it.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={tokens['surface-3']}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        {/* A round cap would leave a dot at the top of an empty ring. */}
        {fraction > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={tokens.brand}
            strokeWidth={RING_STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={offset}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <Text className="text-caption font-bold tabular-nums" maxFontSizeMultiplier={1}>
        {label}
      </Text>
    </View>
  );
}
