import { View } from 'react-native';
import Svg, { Circle, Defs, Line, Path } from 'react-native-svg';

import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useClasses } from '@/kit/useToken';
import { FadeGradient } from '../FadeGradient';
import { useSvgId } from '../useSvgId';
import { areaGeometry } from './areaGeometry';
import { ChartReadout } from './ChartReadout';
import { listJoiner } from './listJoiner';
import { useHold } from './useHold';
import { useTones, type Tone } from './useTones';

type Props = {
  values: readonly number[];
  labels?: readonly string[];
  height?: number;
  format: (value: number) => string;
  tone?: Tone;
  baseline?: readonly number[];
};

const RULE_LABEL_HALF = 8;

/** An area under a line of values, optionally against a dashed baseline, read by holding a finger on it. */
export function AreaChart({ values, labels, height = 220, format, tone = 'brand', baseline }: Props) {
  const [width, onLayout] = useMeasuredWidth();
  const tones = useTones();
  const id = useSvgId('area');
  const { locale } = useTranslation();
  const { held, responders } = useHold(width, values.length, false);
  const ruleLabel = useClasses('absolute bg-paper/70 rounded-sm px-1');
  const n = values.length;
  if (n < 2) return null;
  const shape = width > 0 ? areaGeometry(values, width, height, baseline) : null;
  const current = held ?? n - 1;
  const colour = tones[tone];
  const point = shape?.points[current];
  const label = labels?.[current];
  return (
    <View
      onLayout={onLayout}
      style={{ height, direction: 'ltr' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={[format(values[0]!), format(values[n - 1]!)].join(listJoiner(locale))}
      {...responders}
    >
      {shape && point ? (
        <>
          <Svg width={width} height={height}>
            <Defs>
              <FadeGradient id={id} colour={colour} top={0.22} />
            </Defs>
            {shape.rules.map((rule) => (
              <Line
                key={rule.y}
                x1={0}
                x2={width}
                y1={rule.y}
                y2={rule.y}
                stroke={tones.rule}
                strokeDasharray="3 4"
              />
            ))}
            <Path d={shape.area} fill={`url(#${id})`} />
            {shape.baseline ? (
              <Path
                d={shape.baseline}
                stroke={tones.ink3}
                strokeWidth={1.2}
                strokeDasharray="4 4"
                fill="none"
              />
            ) : null}
            <Path d={shape.line} stroke={colour} strokeWidth={2.2} strokeLinejoin="round" fill="none" />
            <Line x1={point[0]} x2={point[0]} y1={0} y2={height} stroke={tones.rule2} />
            <Circle
              cx={point[0]}
              cy={point[1]}
              r={4.5}
              fill={tones.surface}
              stroke={colour}
              strokeWidth={2}
            />
          </Svg>
          {shape.rules.map((rule) => (
            <View
              key={rule.y}
              pointerEvents="none"
              style={[
                ruleLabel,
                {
                  left: 0,
                  top: Math.max(0, Math.min(height - 2 * RULE_LABEL_HALF, rule.y - RULE_LABEL_HALF)),
                },
              ]}
            >
              <Text className="text-micro text-ink-3 tabular-nums">{format(rule.value)}</Text>
            </View>
          ))}
          <ChartReadout fraction={current / (n - 1)} chartWidth={width}>
            <Text className="text-caption font-semibold tabular-nums">{format(values[current]!)}</Text>
            {label !== undefined ? <Text className="text-caption text-ink-3">{label}</Text> : null}
          </ChartReadout>
        </>
      ) : null}
    </View>
  );
}
