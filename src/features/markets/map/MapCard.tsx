/*
 * Draws the selected tile's figures in a card at a position the caller has worked out. Lines
 * without a figure are left out: the name or member count when null, and the size when all tiles
 * are equal. Count and size are formatted here for the locale, while the reading arrives as
 * finished text.
 */
import { View } from 'react-native';

import { isolate } from '@/core/bidi';
import { formatNumber } from '@/core/formatNumber';
import { formatCompact } from '@/core/formatPrice';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { MapTile, MarketMapData } from './marketMapData';
import { CARD_WIDTH } from './tileLabels';

type Props = {
  tile: MapTile;
  map: MarketMapData;
  /**
   * Only the corner is given: the width is fixed at `CARD_WIDTH` and the height follows from the
   * lines drawn.
   */
  box: { left: number; top: number };
  reading: string;
};

/** The figures of the selected tile, in a card under it that lets taps through. */
export function MapCard({ tile, map, box, reading }: Props) {
  const { t, locale } = useTranslation();
  const card = useClasses('bg-surface border border-rule rounded-lg shadow-overlay px-3 py-2 gap-0.5');
  // `isolate` puts direction marks around the size, so the figure keeps its own order beside a
  // label in either writing direction.
  return (
    <View
      pointerEvents="none"
      testID="map-card"
      style={[card, { position: 'absolute', left: box.left, top: box.top, width: CARD_WIDTH }]}
    >
      <Text className="text-label font-bold" numberOfLines={1}>
        {tile.symbol}
      </Text>
      {tile.name !== null ? (
        <Text className="text-caption text-ink-3" numberOfLines={1}>
          {tile.name}
        </Text>
      ) : null}
      <Text className="text-label font-bold">{reading}</Text>
      {tile.members !== null ? (
        <Text className="text-caption text-ink-2">
          {t('map.members', { count: formatNumber(tile.members, locale) })}
        </Text>
      ) : null}
      {map.sizeBasis !== 'equal' ? (
        <Text className="text-caption text-ink-2">
          {`${t(`map.size.${map.sizeBasis}`)}: ${isolate(formatCompact(tile.size, locale))}`}
        </Text>
      ) : null}
    </View>
  );
}
