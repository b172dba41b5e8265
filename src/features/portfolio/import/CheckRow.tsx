/*
 * Draws a pressable checkbox row that holds no state of its own. The parent passes the current
 * value in, a press hands the opposite value back, and the box redraws once the parent passes that
 * value down. The label reaches screen readers whether or not it is drawn.
 */
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import { View } from 'react-native';

import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

export type CheckRowProps = {
  checked: boolean;
  /**
   * Receives the value wanted next, not the current one: pressing a row with checked true calls it
   * with false.
   */
  onChange: (checked: boolean) => void;
  label: string;
  disabled?: boolean;
  /** The label is spoken but not drawn. */
  hidden?: boolean;
};

/** A checkbox with its label; a disabled one is dimmed and ignores presses. */
export function CheckRow({ checked, onChange, label, disabled = false, hidden = false }: CheckRowProps) {
  const row = useClasses('flex-row items-center gap-2');
  return (
    <Press
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      className={joinClasses('min-h-11 min-w-11 justify-center rounded-md px-1', disabled && 'opacity-50')}
    >
      <View style={row}>
        <Icon
          icon={checked ? SquareCheck : Square}
          className={checked ? 'size-5 text-brand' : 'size-5 text-ink-3'}
        />
        {hidden ? null : <Text className="text-label text-ink-2">{label}</Text>}
      </View>
    </Press>
  );
}
