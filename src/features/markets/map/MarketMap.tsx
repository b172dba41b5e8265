import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { directionProps } from '@/i18n/directionProps';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useDrawnCount } from '@/kit/useDrawnCount';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { GroupBand } from './GroupBand';
import { layout } from './layout';
import { LeafTile } from './LeafTile';
import { MapCard } from './MapCard';
import { rampColour } from './mapColours';
import { isMagnitude, type MapTile, type MarketMapData } from './marketMapData';
import { MeasureLayer } from './MeasureLayer';
import { cardBox, readingText } from './tileLabels';
import { useLabelWidths, type Label } from './useLabelWidths';
import { useMapRamp } from './useMapRamp';

/** Tiles drawn in each frame: a few slices hold the whole market. */
const TILE_SLICE = 110;

type Props = {
  map: MarketMapData;
  height: number;
  /** The tile selected when the map is first drawn (the gallery shows cards this way); none by default. */
  initialSelection?: string;
};

/** The market as a treemap heat map: a first tap on a tile shows its card, a second opens its page. */
export function MarketMap({ map, height, initialSelection }: Props) {
  const { t, locale, isRtl } = useTranslation();
  const open = useOpen();
  const canvas = useClasses('bg-rule overflow-hidden');
  const [measured, onLayout] = useMeasuredWidth();
  const width = Math.floor(measured);
  const [selected, setSelected] = useState<string | null>(initialSelection ?? null);
  const magnitude = isMagnitude(map);
  const { ramp, empty } = useMapRamp(magnitude);

  const tiles = useMemo(() => layout(map, width, height, isRtl), [map, width, height, isRtl]);
  const leaves = useMemo(() => tiles.filter((tile) => tile.kind === 'leaf'), [tiles]);
  const none = t('map.no_reading');
  const readings = useMemo(
    () => new Map(leaves.map((tile) => [tile.key, readingText(tile.reading, magnitude, locale, none)])),
    [leaves, magnitude, locale, none],
  );
  const labels = useMemo(
    () =>
      tiles.flatMap((tile): Label[] =>
        tile.kind === 'group'
          ? [{ weight: 'bold', text: tile.symbol }]
          : [
              { weight: 'bold', text: tile.symbol },
              { weight: 'medium', text: readings.get(tile.key) ?? '' },
            ],
      ),
    [tiles, readings],
  );
  const widths = useLabelWidths(labels);
  // The first tiles draw a slice a frame; a later answer draws whole. The labels are measured on the frame
  // after the last slice, so that no task holds the tiles and their measuring both.
  const drawnTiles = useDrawnCount(tiles.length, 'map', TILE_SLICE, TILE_SLICE);
  const whole = tiles.length > 0 && drawnTiles >= tiles.length;
  const measuring = useDrawnCount(2, whole, 1, 1) > 1 && whole;
  const colours = useMemo(
    () =>
      new Map(
        leaves.map((tile) => [tile.key, tile.reading === null ? empty : rampColour(tile.position, ramp)]),
      ),
    [leaves, ramp, empty],
  );

  // One handler for the map's life, so a new selection redraws only the two tiles it touches.
  const selectedNow = useLatest(selected);
  const press = useCallback(
    (tile: MapTile) => {
      if (tile.key !== selectedNow.current) setSelected(tile.key);
      else if (tile.href !== null) open(tile.href);
    },
    [selectedNow, open],
  );

  const chosen = leaves.find((tile) => tile.key === selected);
  const left = map.nodes.length - leaves.length;
  return (
    <View style={useClasses('gap-2')}>
      <View
        {...directionProps('ltr')}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('map.canvas_label', { count: formatNumber(map.drawn, locale) })}
        onLayout={onLayout}
        style={[canvas, { height, direction: 'ltr' }]}
        testID="market-map"
      >
        {measuring ? <MeasureLayer labels={widths.pending} onMeasured={widths.measured} /> : null}
        {tiles
          .slice(0, drawnTiles)
          .map((tile) =>
            tile.kind === 'group' ? (
              <GroupBand key={`group:${tile.key}`} tile={tile} fits={widths.fits} />
            ) : (
              <LeafTile
                key={`leaf:${tile.key}`}
                tile={tile}
                colour={colours.get(tile.key) ?? empty}
                ramp={ramp}
                reading={readings.get(tile.key) ?? ''}
                selected={tile.key === selected}
                fits={widths.fits}
                onPress={press}
              />
            ),
          )}
        {chosen ? (
          <MapCard
            tile={chosen}
            map={map}
            box={cardBox(chosen, width, height)}
            reading={readings.get(chosen.key) ?? ''}
          />
        ) : null}
      </View>
      {left > 0 ? (
        <Text className="text-caption text-ink-3">
          {t('map.width_cap', {
            drawn: formatNumber(leaves.length, locale),
            total: formatNumber(map.nodes.length, locale),
          })}
        </Text>
      ) : null}
    </View>
  );
}
