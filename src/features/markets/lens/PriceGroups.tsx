/*
 * Lists consumer-price inflation by group in one card, with a monthly and a point figure for each.
 * The card carries a single date, taken from the first group, and without it nothing is drawn.
 * Names and number formats come from the shared macro readings helpers, and a null figure becomes
 * a dash with a spoken label.
 */
import ChartLine from 'lucide-react-native/icons/chart-line';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { InflationGroup } from './lensAnswer';
import { groupNameKey, groupPercent, isTotalGroup } from './macroReadings';

/**
 * One figure under its caption. Zero counts as a figure and is formatted, giving "0%"; null alone
 * leads to the dash.
 */
function Figure({ caption, value }: { caption: string; value: number | null }) {
  const kit = useKit();
  const cell = useClasses('flex-1 gap-0.5');
  return (
    <View style={cell}>
      <Text className="text-caption text-ink-3">{caption}</Text>
      {value === null ? (
        <Text className="text-label" accessibilityLabel={kit.t('lens.macro.no_comparison')}>
          {NO_VALUE}
        </Text>
      ) : (
        <Text className="text-label tabular-nums">{groupPercent(kit, value)}</Text>
      )}
    </View>
  );
}

/** Consumer-price inflation by group; nothing without groups or without the first group's month. */
export function PriceGroups({ components }: { components: readonly InflationGroup[] | null | undefined }) {
  const kit = useKit();
  const { t } = kit;
  // Both variants are resolved up front because a hook may not be called inside the map callback
  // below.
  const block = useClasses('gap-1.5 py-3');
  const ruled = useClasses('gap-1.5 py-3 border-t border-rule');
  const pair = useClasses('flex-row gap-4');
  // Undefined for a null, absent or empty list, so the one check below covers all of these.
  const first = components?.[0];
  // Placed after the hooks so their order stays the same whether or not the card is drawn. A month
  // on a later group does not help: the subtitle dates the whole card by the first group, and
  // other groups are not consulted.
  if (!components || !first?.asOf) return null;
  // Groups keep the order they were given, and the total is set apart by heavier type, found by
  // its key and not by its position.
  return (
    <View testID="price-groups">
      <Card
        icon={ChartLine}
        title={t('lens.macro.components.title')}
        subtitle={t('lens.macro.components.sub', { date: kit.date(first.asOf, 'long') })}
      >
        {components.map((group, index) => (
          <View key={group.key} style={index > 0 ? ruled : block}>
            <Text className={`text-label ${isTotalGroup(group.key) ? 'font-semibold' : 'font-medium'}`}>
              {t(groupNameKey(group.key))}
            </Text>
            <View style={pair}>
              <Figure caption={t('lens.macro.components.col.monthly')} value={group.monthly} />
              <Figure caption={t('lens.macro.components.col.point')} value={group.point} />
            </View>
          </View>
        ))}
        <Text className="text-caption text-ink-3">{t('lens.macro.components.basis')}</Text>
      </Card>
    </View>
  );
}
