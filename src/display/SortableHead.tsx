import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Explain } from './Explain';

/** What a table gives each of its column heads. */
export type HeadProps = {
  label: string;
  hint?: string | null;
  locked: boolean;
  active: boolean;
  /** Absent: the column offers no sort. */
  onSort?: () => void;
};

type Props = HeadProps & {
  /** What the padlock says to a reader it is closed to. */
  lockLabel: string;
  /** The label's ink while the column is not the sorted one. */
  idleInk: 'text-ink-2' | 'text-ink-3';
};

const SORT_SLOP = hitSlopFor(24);

/**
 * A table column's head: its label (explained when there is a hint), then a padlock when the column is
 * closed to the reader, or else a sort button, lit while the table is sorted by it.
 */
export function SortableHead({ label, hint, locked, active, onSort, lockLabel, idleInk }: Props) {
  const labelClass = joinClasses('text-label font-semibold', active ? 'text-ink' : idleInk);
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
        <View accessible accessibilityRole="image" accessibilityLabel={lockLabel} testID="head-lock">
          <Icon icon={Lock} className="size-3 text-ink-3" />
        </View>
      ) : onSort ? (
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
      ) : null}
    </View>
  );
}
