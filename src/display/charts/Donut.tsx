/*
 * Draws a ring of coloured arcs over a full background circle. Each arc is itself a whole circle
 * whose dash pattern paints one stretch, so the geometry only has to supply a length and an offset
 * along the circumference.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { useToken } from '@/kit/useToken';
import { DONUT_CIRCUMFERENCE, DONUT_RADIUS, DONUT_STROKE, donutArcs, type DonutSlice } from './donutGeometry';

export type DonutPart = DonutSlice;

/**
 * The circles are laid out in a 100 by 100 view box, so size only scales them: at 160, one unit
 * covers 1.6.
 */
type Props = { parts: readonly DonutPart[]; size?: number; center?: ReactNode };

/** Shares as arcs of a ring, clockwise from the top, with optional content in the middle. */
export function Donut({ parts, size = 160, center }: Props) {
  // Colours the full ring beneath, which shows wherever no arc is painted.
  const track = useToken('surface-3');
  // Labels serve as React keys, so they need to be distinct. Arcs of length 0 are left out of the
  // drawing.
  const arcs = donutArcs(parts);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <G rotation={-90} origin="50, 50">
          <Circle cx={50} cy={50} r={DONUT_RADIUS} stroke={track} strokeWidth={DONUT_STROKE} fill="none" />
          {arcs.map((arc) =>
            arc.length > 0 ? (
              <Circle
                key={arc.label}
                cx={50}
                cy={50}
                r={DONUT_RADIUS}
                stroke={arc.color}
                strokeWidth={DONUT_STROKE}
                strokeDasharray={`${arc.length} ${DONUT_CIRCUMFERENCE}`}
                strokeDashoffset={-arc.offset}
                fill="none"
              />
            ) : null,
          )}
        </G>
      </Svg>
      {center != null ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {center}
        </View>
      ) : null}
    </View>
  );
}
