import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { Explain } from '@/display/Explain';
import { useTranslation } from '@/i18n/useTranslation';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

type Props = {
  label: string;
  hint: string | null;
  locked: boolean;
  active: boolean;
  onSort: () => void;
};

const SORT_SLOP = hitSlopFor(24);

/** A screener column's head: the label (explained with a hint), then a lock or the sort button. */
export function SortHead({ label, hint, locked, active, onSort }: Props) {
  const { t } = useTranslation();
  const labelClass = joinClasses('text-label font-semibold', active ? 'text-ink' : 'text-ink-3');
  return (
    <View style={useClasses('flex-row items-center justify-end gap-1')}>
      {hint ? (
        <Explain label={label} labelClassName={labelClass}>
          {hint}
        </Explain>
      ) : (
        <Text className={labelClass}>{label}</Text>
      )}
      {locked ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('kit.visitor_badge')}
          testID="head-lock"
        >
          <Icon icon={Lock} className="size-3 text-ink-3" />
        </View>
      ) : (
        <Press
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: active }}
          hitSlop={SORT_SLOP}
          onPress={onSort}
          testID={`sort-${label}`}
          className={joinClasses(
            'size-6 items-center justify-center rounded-sm',
            active ? 'bg-brand-wash' : undefined,
          )}
        >
          <Icon
            icon={ArrowUpDown}
            className={joinClasses('size-3.5', active ? 'text-brand' : 'text-ink-3')}
          />
        </Press>
      )}
    </View>
  );
}
