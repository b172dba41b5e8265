import { View } from 'react-native';

import { Chip } from './Chip';
import type { ChoiceOption } from './ChoiceOption';
import { joinClasses } from './resolveClasses';
import { useClasses } from './useToken';

type Props<Value extends string | number> = {
  values: readonly Value[];
  /** Called with one option's value; the caller adds or removes it. */
  onToggle: (value: Value) => void;
  options: readonly ChoiceOption<Value>[];
  label?: string;
  className?: string;
};

/** Chips in wrapping rows that allow several choices. */
export function ToggleChips<Value extends string | number>({
  values,
  onToggle,
  options,
  label,
  className,
}: Props<Value>) {
  return (
    <View accessibilityLabel={label} style={useClasses(joinClasses('flex-row flex-wrap gap-1', className))}>
      {options.map((option) => {
        const chosen = values.includes(option.value);
        return (
          <Chip
            key={option.value}
            label={option.label}
            chosen={chosen}
            role="checkbox"
            state={{ checked: chosen }}
            onPress={() => onToggle(option.value)}
          />
        );
      })}
    </View>
  );
}
