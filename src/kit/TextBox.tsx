import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { joinClasses } from './resolveClasses';
import { ceilingOf } from './typeSteps';
import { useClasses, useToken } from './useToken';

export type TextBoxProps = TextInputProps & { className?: string; ref?: Ref<TextInput> };

const BOX_DEFAULTS = 'font-sans text-body text-ink';

/**
 * A bare text input in the kit's type, its font scale capped like any text: by the ceiling given, else by
 * the last type step of its classes (the body step when it names none). No frame, no direction of its own.
 */
export function TextBox({ className, maxFontSizeMultiplier, style, ref, ...rest }: TextBoxProps) {
  const classes = joinClasses(BOX_DEFAULTS, className);
  const hint = useToken('ink-3');
  return (
    <TextInput
      placeholderTextColor={hint}
      {...rest}
      ref={ref}
      maxFontSizeMultiplier={ceilingOf(classes, maxFontSizeMultiplier)}
      style={[useClasses(classes), style]}
    />
  );
}
