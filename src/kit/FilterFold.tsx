import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from './Icon';
import { Press } from './Press';
import { Text } from './Text';
import { useClasses } from './useToken';

/** A list's filters folded behind a button that counts those in force, beside the search. */
export function FilterFold({
  active = 0,
  search,
  children,
}: {
  active?: number;
  search?: ReactNode;
  children?: ReactNode;
}) {
  const { t, n } = useKit();
  const [open, setOpen] = useState(false);
  const top = useClasses('flex-row items-center gap-2');
  const grow = useClasses('flex-1 min-w-0');
  const filters = useClasses('flex-row flex-wrap gap-3 mt-3');
  return (
    <View>
      <View style={top}>
        {search !== undefined ? <View style={grow}>{search}</View> : null}
        <Press
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((was) => !was)}
          className="min-h-11 flex-row items-center gap-2 px-3 border border-rule-2 rounded-lg bg-surface shrink-0"
        >
          <Icon icon={SlidersHorizontal} className="size-4 text-ink-2" />
          <Text className="text-label text-ink">{t('stream_copy.filters')}</Text>
          {active !== 0 ? (
            <Text className="text-label font-semibold tabular-nums text-brand">{n(active)}</Text>
          ) : null}
        </Press>
      </View>
      {open ? <View style={filters}>{children}</View> : null}
    </View>
  );
}
