/*
 * Lays out the session reader's facts as a grid of label-over-value tiles. `factTiles` settles
 * which tiles exist, their order and their text; only the layout is added here.
 */
import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import { useSession } from '@/service/session/useSession';
import { factTiles } from './accountFacts';

/** The member's standing in tiles, two to a row; nothing until the member's bootstrap is at hand. */
export function AccountFacts() {
  const { reader } = useSession();
  const { t, locale } = useTranslation();
  const grid = useClasses('flex-row flex-wrap gap-3');
  // With the 45% basis set on each tile, two fit a row and a third would wrap; `grow` stretches an
  // odd last tile over the full width.
  const tile = useClasses('grow gap-0.5 rounded-lg bg-surface-2 px-3 py-2');
  // Stays below the hooks: the reader can turn from null to a bootstrap between renders, and the
  // hook order must not change with it.
  if (!reader) return null;
  return (
    <View style={grid} testID="account-facts">
      {factTiles(reader, t, locale).map((fact) => (
        <View key={fact.key} style={[tile, { flexBasis: '45%' }]} testID={`account-fact-${fact.key}`}>
          <Text className="text-caption text-ink-3">{fact.label}</Text>
          <Text className="text-body font-bold tabular-nums" numberOfLines={1}>
            {fact.value}
          </Text>
        </View>
      ))}
    </View>
  );
}
