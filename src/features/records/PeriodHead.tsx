/*
 * Chooses between two heads for a table column by one flag. The closed head shows the label and
 * does not use the detail text, so the period's dates appear only on an open column.
 */
import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { Explain } from '@/display/Explain';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

type Props = { open: boolean; label: string; detail: string };

/** A period column's head: its dates behind a help popup when open, a dimmed padlock when closed. */
export function PeriodHead({ open, label, detail }: Props) {
  // Resolved before the branch, though only the closed head uses it, because hooks must run on
  // every render.
  const closed = useClasses('flex-row items-center gap-1 self-end opacity-60');
  if (!open) {
    return (
      <View style={closed} testID="period-locked">
        <Icon icon={Lock} className="size-3 text-ink-3" />
        <Text accessibilityRole="header" className="text-label font-semibold text-ink-2">
          {label}
        </Text>
      </View>
    );
  }
  return (
    <Explain label={label} labelClassName="text-label font-semibold text-ink-2" className="self-end">
      {detail}
    </Explain>
  );
}
