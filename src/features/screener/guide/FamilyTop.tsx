/*
 * Draws the head of a family card from the family and the set of locked field keys. The count and
 * the pill are both derived from the family's fields on each render, so the caller passes no
 * totals and the head keeps no state.
 */
import Lock from 'lucide-react-native/icons/lock';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { View } from 'react-native';

import { Icon } from '@/kit/Icon';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useKit } from '@/i18n/useKit';
import type { GuideFamily } from './fieldGuide';

/** The head of a family's card: its name, how many fields are shown, and a lock pill when one is locked. */
export function FamilyTop({ group, locked }: { group: GuideFamily; locked: ReadonlySet<string> }) {
  const { t, int } = useKit();
  const row = useClasses('flex-row items-center gap-2');
  const grow = useClasses('flex-1');
  // One locked field is enough: with score locked in a family of two, the pill appears although
  // the other field is open. An empty set gives no pill.
  const anyLocked = group.fields.some((field) => locked.has(field.key));
  return (
    <View style={row} testID={`family-${group.key}`}>
      <Icon icon={SlidersHorizontal} className="size-4 text-ink-3" />
      <View style={grow}>
        <Text className="text-body font-bold text-ink" accessibilityRole="header">
          {group.name}
        </Text>
        <Text className="text-caption text-ink-3">
          {t('screener_fields.count', { count: int(group.fields.length) })}
        </Text>
      </View>
      {anyLocked ? (
        <Pill tone="brand" icon={Lock}>
          {t('screener_fields.with_account')}
        </Pill>
      ) : null}
    </View>
  );
}
