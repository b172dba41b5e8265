import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '../../kit/Text';
import { useClasses } from '../../kit/useToken';

// Stopgap until the kit's Field lands: label, control, error as an alert line, hint.

type Props = { label: string; labelHidden?: boolean; hint?: string; error?: string; children: ReactNode };

export function AuthField({ label, labelHidden = false, hint, error, children }: Props) {
  return (
    <View style={useClasses('gap-1.5')}>
      {labelHidden ? null : <Text className="text-label font-medium">{label}</Text>}
      {children}
      {error ? (
        <Text accessibilityRole="alert" className="text-caption text-loss">
          {error}
        </Text>
      ) : null}
      {hint ? <Text className="text-caption text-ink-3">{hint}</Text> : null}
    </View>
  );
}
