/*
 * Draws the name band of one group, placed by the tile's own rectangle. It takes no pointer
 * events, so a tap goes through to what lies under it. The name is left out when `bandShowsName`
 * finds that it does not fit the width.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { HEADER } from './layout';
import type { MapTile } from './marketMapData';
import { BAND_SIZE, bandShowsName, MEASURE_LINE, type Fits } from './tileLabels';

/** The name band over one group's tiles. */
export const GroupBand = memo(function GroupBand({ tile, fits }: { tile: MapTile; fits: Fits }) {
  const band = useClasses('bg-surface-2 items-center justify-center');
  const w = tile.x1 - tile.x0;
  const h = tile.y1 - tile.y0;
  // A rectangle without area draws nothing. Any other gets a band no taller than itself, even when
  // it is lower than `HEADER`.
  if (w <= 0 || h <= 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        band,
        { position: 'absolute', left: tile.x0, top: tile.y0, width: w, height: Math.min(HEADER, h) },
      ]}
    >
      {bandShowsName(w, tile.symbol, fits) ? (
        <Text
          className="font-bold text-ink text-center"
          numberOfLines={1}
          allowFontScaling={false}
          style={{ fontSize: BAND_SIZE, lineHeight: MEASURE_LINE }}
        >
          {tile.symbol}
        </Text>
      ) : null}
    </View>
  );
});
