/*
 * Paints a cover in layers: a ground colour, a diagonal gradient, a pattern made from the seed,
 * then the photo and the play badge when there are any. The art is drawn even when a photo is
 * given, so it shows while the photo loads and again if loading fails, when the image is removed.
 * The pattern's data is computed apart from the drawing, and its `kind` picks the shapes. The
 * whole cover is hidden from screen readers.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { joinClasses } from '@/kit/resolveClasses';
import { useClasses, useTokens } from '@/kit/useToken';
import { assetToken, type AssetColourKey } from './assetColours';
import { contentImageSources } from './contentImage';
import { coverPattern, type CoverPattern } from './coverPattern';
import type { PhotoRef } from './photoRef';
import { PlayBadge } from './PlayBadge';
import { useSvgId } from './useSvgId';
import { pictureAlt } from './pictureAlt';

type Props = {
  seed: string;
  asset?: AssetColourKey;
  photo?: PhotoRef | null;
  play?: boolean;
  /** The caller gives the box its width and aspect. */
  className?: string;
};

/**
 * Takes the art and the photo out of the layout flow so that they share one place; the later
 * sibling paints on top.
 */
const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

/**
 * The cover of an article, video or lesson: generated art that is always the same for the same slug, in
 * the item's asset colour, under its photo when it has one that loads; videos carry the play badge.
 */
export function CoverArt({ seed, asset = 'fund', photo, play = false, className }: Props) {
  const [failed, setFailed] = useState(false);
  const id = useSvgId('cover');
  const tokens = useTokens(['cover-ground', 'cover-deep', 'cover-ink', assetToken(asset)]);
  // Kept until the seed changes, so a render caused by a failed photo reuses the same shapes.
  const pattern = useMemo(() => coverPattern(seed), [seed]);
  const box = useClasses(joinClasses('overflow-hidden bg-surface-2', className));
  // With `||` an empty `t` also gives way to `i`, which `??` would not do.
  const sources = contentImageSources(photo?.t || photo?.i, photo?.s);
  const ink = tokens['cover-ink'];
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden style={box}>
      <View style={[FILL, { direction: 'ltr' }]}>
        <Svg width="100%" height="100%" viewBox="0 0 400 225" preserveAspectRatio="xMidYMid slice">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={tokens[assetToken(asset)]} stopOpacity={0.95} />
              <Stop offset="1" stopColor={tokens['cover-deep']} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect width={400} height={225} fill={tokens['cover-ground']} />
          <Rect width={400} height={225} fill={`url(#${id})`} />
          <PatternShapes pattern={pattern} ink={ink} />
        </Svg>
      </View>
      {sources && !failed ? (
        <Image
          source={sources}
          contentFit="cover"
          transition={120}
          onError={() => setFailed(true)}
          accessibilityLabel={pictureAlt(null)}
          style={FILL}
        />
      ) : null}
      {play ? <PlayBadge /> : null}
    </View>
  );
}

/**
 * Coordinates are in the 400 by 225 units of the viewBox, with 225 as the bottom edge. The art is
 * scaled to cover its box and cropped evenly: a square box shows only x from 87.5 to 312.5. A new
 * kind needs its own case to draw anything.
 */
function PatternShapes({ pattern, ink }: { pattern: CoverPattern; ink: string | undefined }) {
  switch (pattern.kind) {
    case 'ridge': {
      // Points (0, 120) and (50, 90.5) become "M0.00,120.00L50.00,90.50".
      const line = pattern.points
        .map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)},${y.toFixed(2)}`)
        .join('');
      // The fill carries the line on to both bottom corners and closes it; the stroke uses the
      // open line, so no outline runs along the sides or the bottom.
      return (
        <>
          <Path d={`${line}L400,225L0,225Z`} fill={ink} opacity={0.1} />
          <Path
            d={line}
            stroke={ink}
            strokeOpacity={0.75}
            strokeWidth={2.5}
            strokeLinejoin="round"
            fill="none"
          />
        </>
      );
    }
    // The height is derived from `y` so that each bar stands on the bottom edge: a `y` of 150
    // gives 75. `x` is also the key, so it must differ between bars.
    case 'bars':
      return (
        <>
          {pattern.bars.map((bar) => (
            <Rect
              key={bar.x}
              x={bar.x}
              y={bar.y}
              width={12}
              height={225 - bar.y}
              rx={3}
              fill={ink}
              opacity={bar.opacity}
            />
          ))}
        </>
      );
    // Rings fade in list order: 0.34, 0.29, 0.24 and so on. The seventh gets 0.04 and an eighth
    // would fall below zero.
    case 'rings':
      return (
        <>
          {pattern.radii.map((radius, i) => (
            <Circle
              key={radius}
              cx={pattern.cx}
              cy={pattern.cy}
              r={radius}
              fill="none"
              stroke={ink}
              strokeWidth={1.5}
              strokeOpacity={0.34 - 0.05 * i}
            />
          ))}
        </>
      );
    case 'candles':
      return (
        <>
          {pattern.candles.map((candle) => (
            <Candle key={candle.x} {...candle} ink={ink} />
          ))}
        </>
      );
  }
}

/**
 * The thin line runs through the middle of the 16 wide body and is 80 long whatever the body's
 * height. With `y` 100 and height 40 it spans 82 to 162, the body 100 to 140.
 */
function Candle({ x, y, height, strong, ink }: CandleProps) {
  return (
    <>
      <Line x1={x + 8} x2={x + 8} y1={y - 18} y2={y + 62} stroke={ink} strokeWidth={1} strokeOpacity={0.4} />
      <Rect x={x} y={y} width={16} height={height} rx={2} fill={ink} opacity={strong ? 0.42 : 0.16} />
    </>
  );
}

type CandleProps = { x: number; y: number; height: number; strong: boolean; ink: string | undefined };
