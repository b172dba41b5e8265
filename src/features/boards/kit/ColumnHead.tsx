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
  hint?: string | null;
  locked: boolean;
  active: boolean;
  /** Absent: the column offers no sort. */
  onSort?: () => void;
};

const SORT_SLOP = hitSlopFor(24);

/** A board column's head: its label (explained when there is a hint), then a padlock or a sort button. */
export function ColumnHead({ label, hint, locked, active, onSort }: Props) {
  const { t } = useTranslation();
  const ink = active ? 'text-ink' : 'text-ink-2';
  const labelClass = joinClasses('text-label font-semibold', ink);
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
        <View accessible accessibilityRole="image" accessibilityLabel={t('board.locked_hint')}>
          <Icon icon={Lock} className="size-3 text-ink-3" />
        </View>
      ) : onSort ? (
        <Press
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: active }}
          hitSlop={SORT_SLOP}
          onPress={onSort}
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
      ) : null}
    </View>
  );
}
