import { memo } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { css, labelColour } from './mapColours';
import type { MapRamp, MapTile, Rgb } from './marketMapData';
import { leafLabels, type Fits } from './tileLabels';

type Props = {
  tile: MapTile;
  colour: Rgb;
  ramp: MapRamp;
  reading: string;
  selected: boolean;
  fits: Fits;
  onPress: (tile: MapTile) => void;
};

const LABEL_LINE = 1.25;

// In a browser the canvas is one image, and an image holds no controls: the tiles there answer pointers
// only and say nothing, and the list under the map is what a keyboard or a screen reader reads.
const WEB = Platform.OS === 'web';

/** One instrument's rectangle: its colour, its border while selected, and the labels that fit it. */
export const LeafTile = memo(function LeafTile({
  tile,
  colour,
  ramp,
  reading,
  selected,
  fits,
  onPress,
}: Props) {
  const { locale } = useTranslation();
  const w = tile.x1 - tile.x0;
  const h = tile.y1 - tile.y0;
  if (w <= 0 || h <= 0) return null;
  const labels = leafLabels(w, h, tile.symbol, reading, fits);
  const ink = css(labelColour(colour, ramp));
  const label = (text: string, weight: 'font-bold' | 'font-medium', size: number) => (
    <Text
      className={`${weight} text-center`}
      numberOfLines={1}
      allowFontScaling={false}
      style={{ fontSize: size, lineHeight: size * LABEL_LINE, color: ink }}
    >
      {text}
    </Text>
  );
  return (
    <Pressable
      disabled={tile.href === null}
      onPress={() => onPress(tile)}
      {...(WEB
        ? { tabIndex: -1 as const }
        : {
            accessibilityRole: tile.href === null ? undefined : 'link',
            accessibilityLabel: `${tile.symbol}${locale === 'fa' ? '، ' : ', '}${reading}`,
            accessibilityState: { selected, disabled: tile.href === null },
          })}
      testID={`map-tile-${tile.key}`}
      style={{
        position: 'absolute',
        left: tile.x0,
        top: tile.y0,
        width: w,
        height: h,
        backgroundColor: css(colour),
        borderWidth: selected ? 2 : 0,
        borderColor: css(ramp.ink),
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {labels.symbol ? (
        <View>
          {label(tile.symbol, 'font-bold', labels.symbolSize)}
          {labels.reading ? label(reading, 'font-medium', labels.readingSize) : null}
        </View>
      ) : null}
    </Pressable>
  );
});
