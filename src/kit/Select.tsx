import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import { View } from 'react-native';

import type { ChoiceOption } from './ChoiceOption';
import { Icon } from './Icon';
import { Press } from './Press';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';
import { useClasses } from './useToken';

export type SelectProps = {
  value: string;
  onChange: (value: string) => void;
  options: readonly ChoiceOption[];
  /** The field's spoken name. */
  label?: string;
  /** Shown when no option has `value`. */
  placeholder?: string;
  invalid?: boolean;
  disabled?: boolean;
};

/** A form chooser that unfolds in place into radio rows, pushing what follows down. */
export function Select({
  value,
  onChange,
  options,
  label,
  placeholder,
  invalid = false,
  disabled = false,
}: SelectProps) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value);
  const list = useClasses('mt-1 border border-rule rounded-lg bg-surface overflow-hidden');
  return (
    <View>
      <Press
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.label ?? placeholder ?? '' }}
        accessibilityState={{ expanded: open, disabled }}
        disabled={disabled}
        onPress={() => setOpen((was) => !was)}
        className={joinClasses(
          'w-full min-h-11 flex-row items-center gap-2 px-3 border rounded-lg bg-surface',
          invalid ? 'border-loss' : open ? 'border-brand' : 'border-rule-2',
          disabled && 'opacity-50',
        )}
      >
        <Text
          numberOfLines={1}
          className={joinClasses('flex-1 text-body', chosen ? 'text-ink' : 'text-ink-3')}
        >
          {chosen?.label ?? placeholder ?? ''}
        </Text>
        <Icon icon={ChevronDown} className="size-4 text-ink-3" />
      </Press>
      {open ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={label} style={list}>
          {options.map((option, index) => {
            const checked = option.value === value;
            const off = option.disabled === true;
            return (
              <Press
                key={option.value}
                accessibilityRole="radio"
                accessibilityState={{ checked, disabled: off }}
                disabled={off}
                onPress={() => {
                  onChange(option.value);
                  setOpen(false);
                }}
                className={joinClasses(
                  'min-h-11 flex-row items-center gap-2 px-3',
                  index > 0 && 'border-t border-rule',
                  off && 'opacity-50',
                )}
              >
                <Text className={joinClasses('flex-1 text-body text-ink', checked && 'font-semibold')}>
                  {option.label}
                </Text>
                {checked ? <Icon icon={Check} className="size-4 text-brand" /> : null}
              </Press>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
