import { TextInput, type TextInputProps } from 'react-native';

import { useClasses, useToken } from '../../kit/useToken';

// Stopgap until the kit's Input lands: a left-to-right text input, marked invalid with a red frame.

type Props = TextInputProps & { invalid?: boolean };

export function AuthInput({ invalid = false, style, ...rest }: Props) {
  const frame = useClasses(
    invalid
      ? 'min-h-12 rounded-lg border-2 border-loss bg-surface px-3 text-body text-ink'
      : 'min-h-12 rounded-lg border border-rule-2 bg-surface px-3 text-body text-ink',
  );
  return (
    <TextInput
      placeholderTextColor={useToken('ink-3')}
      aria-invalid={invalid}
      {...rest}
      style={[frame, { writingDirection: 'ltr', textAlign: 'left' }, style]}
    />
  );
}
