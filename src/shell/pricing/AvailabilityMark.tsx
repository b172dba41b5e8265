import Check from 'lucide-react-native/icons/check';
import Minus from 'lucide-react-native/icons/minus';
import { View } from 'react-native';

import { Icon } from '@/kit/Icon';

type Props = {
  available: boolean;
  /** What the mark says; it has no words of its own. */
  label: string;
};

/** The check-or-minus mark of plan and comparison tables. */
export function AvailabilityMark({ available, label }: Props) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID="availability-mark">
      {available ? (
        <Icon icon={Check} strokeWidth={2.75} className="size-4 text-ink" />
      ) : (
        <Icon icon={Minus} className="size-4 text-ink-3" />
      )}
    </View>
  );
}
