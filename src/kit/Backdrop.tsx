import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../i18n/useTranslation';

/** The full-window "Close" button behind an overlay's panel; how it looks, if at all, is the caller's. */
export function Backdrop({
  testID,
  onPress,
  style,
  children,
}: {
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      accessibilityRole="button"
      accessibilityLabel={t('kit.close')}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
