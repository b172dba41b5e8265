import { View } from 'react-native';

import { signed } from '@/core/formatNumber';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { isMagnitude, type MarketMapData } from '../map/marketMapData';
import { RampBar } from './RampBar';

/** A scale end of a diverging ramp: its sign and a whole percent. */
const signedPercent = (value: number, kit: KitFormatters) =>
  signed(value, kit.pct(Math.abs(value), 0), kit.locale);

/** The texts beside the bar and the two ends it is spoken with. */
function legendTexts(map: MarketMapData, kit: KitFormatters) {
  const low = map.midpoint - map.cap;
  const high = map.midpoint + map.cap;
  if (isMagnitude(map)) {
    const ends = { low: kit.n(low, 2), high: kit.n(high, 2) };
    return { before: ends.low, after: ends.high, ends };
  }
  return {
    before: kit.t('markets.map_page.down'),
    after: kit.t('markets.map_page.up'),
    ends: { low: signedPercent(low, kit), high: signedPercent(high, kit) },
  };
}

/** The count line: symbols drawn, those without a reading, and how readings are averaged. */
function countLine(map: MarketMapData, kit: KitFormatters): string {
  const parts = [kit.t('markets.map_page.count', { count: kit.n(map.drawn) })];
  if (map.noReading > 0) parts.push(kit.t('map.no_reading_count', { count: kit.n(map.noReading) }));
  if (map.weighting !== null) parts.push(kit.t(`map.weighting.${map.weighting}`));
  return parts.join(' | ');
}

/** The ramp explained, and the count line at the end of the row. */
export function MapLegend({ map }: { map: MarketMapData }) {
  const kit = useKit();
  const row = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1');
  const { before, after, ends } = legendTexts(map, kit);
  return (
    <View style={row} testID="map-legend">
      <Text className="text-caption text-ink-3">{before}</Text>
      <RampBar diverging={!isMagnitude(map)} label={kit.t('map.scale_label', ends)} />
      <Text className="text-caption text-ink-3">{after}</Text>
      <Text className="text-caption text-ink-3">{countLine(map, kit)}</Text>
    </View>
  );
}
