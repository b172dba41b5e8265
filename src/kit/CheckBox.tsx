import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import { View } from 'react-native';

import { Icon } from './Icon';
import { Press } from './Press';
import { Text } from './Text';
import { useClasses } from './useToken';

type Props = {
  checked: boolean;
  /** Some but not all of what the box stands for is checked; drawn ticked, spoken as mixed. */
  mixed?: boolean;
  /** The spoken name. */
  label: string;
  caption?: string;
  onPress: () => void;
};

/** A checkbox of at least 44 by 44, with an optional visible caption beside the square. */
export function CheckBox({ checked, mixed = false, label, caption, onPress }: Props) {
  const row = useClasses('flex-row items-center gap-2');
  const ticked = checked || mixed;
  return (
    <Press
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: mixed ? 'mixed' : checked }}
      onPress={onPress}
      className="min-w-11 min-h-11 justify-center items-start rounded-md px-1"
    >
      <View style={row}>
        <Icon
          icon={ticked ? SquareCheck : Square}
          className={ticked ? 'size-5 text-brand' : 'size-5 text-ink-3'}
          testID={ticked ? 'check-box-ticked' : 'check-box-empty'}
        />
        {caption ? <Text className="text-label font-semibold text-ink-2">{caption}</Text> : null}
      </View>
    </Press>
  );
}
