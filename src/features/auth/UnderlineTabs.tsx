import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { joinClasses } from '@/kit/resolveClasses';
import { Strip } from '@/kit/Strip';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

type UnderlineTab = { key: string; label: string; active: boolean; onPress: () => void };

type Props = { tabs: readonly UnderlineTab[]; label?: string; className?: string };

/** A row of tabs over a hairline; the active one underlined in the brand colour. */
export function UnderlineTabs({ tabs, label, className }: Props) {
  const { t } = useTranslation();
  const rule = useClasses(joinClasses('border-b border-rule', className));
  const tab = useClasses('min-h-12 px-3 justify-center border-transparent');
  const active = useClasses('border-brand');
  const underline = { borderBottomWidth: 2 };
  return (
    <View style={rule}>
      <Strip accessibilityRole="tablist" accessibilityLabel={label ?? t('common.view')}>
        {tabs.map((entry) => (
          <Pressable
            key={entry.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: entry.active }}
            // The web build reads the selection from the attribute alone.
            aria-selected={entry.active}
            onPress={entry.active ? undefined : entry.onPress}
            style={[tab, underline, entry.active && active]}
            testID={`tab-${entry.key}`}
          >
            <Text
              numberOfLines={1}
              className={entry.active ? 'text-body font-semibold text-ink' : 'text-body text-ink-2'}
            >
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </Strip>
    </View>
  );
}
