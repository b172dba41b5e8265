import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { HERO_GROUND } from './bands';

type Size = { width: number; height: number };

// The end points of a CSS linear gradient at an angle over a box: the line through the centre whose
// length makes the corners meet the first and last stops.
function gradientLine(angle: number, { width, height }: Size) {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  const half = (Math.abs(width * dx) + Math.abs(height * dy)) / 2;
  return {
    x1: width / 2 - dx * half,
    y1: height / 2 - dy * half,
    x2: width / 2 + dx * half,
    y2: height / 2 + dy * half,
  };
}

/** The hero band's ground: two soft glows over a dark green diagonal, drawn as vectors to fill its box. */
export function HeroGround() {
  const [size, setSize] = useState<Size | null>(null);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };
  const { diagonal, glows } = HERO_GROUND;
  // Gradient ids are document-wide on the web: each hero needs its own.
  const id = `hero${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={measure} pointerEvents="none">
      {size && size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient
              id={`${id}-diagonal`}
              gradientUnits="userSpaceOnUse"
              {...gradientLine(diagonal.angle, size)}
            >
              <Stop offset={0} stopColor={diagonal.from} />
              <Stop offset={1} stopColor={diagonal.to} />
            </LinearGradient>
            {glows.map((glow, index) => {
              const cx = glow.at[0] * size.width;
              const cy = glow.at[1] * size.height;
              // An ellipse is a circle of the wide radius squeezed about its own centre.
              const squeeze = `translate(${cx} ${cy}) scale(1 ${glow.ry / glow.rx}) translate(${-cx} ${-cy})`;
              return (
                <RadialGradient
                  key={index}
                  id={`${id}-glow-${index}`}
                  gradientUnits="userSpaceOnUse"
                  cx={cx}
                  cy={cy}
                  r={glow.rx}
                  gradientTransform={squeeze}
                >
                  <Stop offset={0} stopColor={glow.colour} stopOpacity={glow.opacity} />
                  <Stop offset={glow.fadeAt} stopColor={glow.colour} stopOpacity={0} />
                </RadialGradient>
              );
            })}
          </Defs>
          <Rect width={size.width} height={size.height} fill={`url(#${id}-diagonal)`} />
          {glows.map((_, index) => (
            <Rect key={index} width={size.width} height={size.height} fill={`url(#${id}-glow-${index})`} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
