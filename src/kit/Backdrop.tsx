import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

// The second tap of a double tap that opened the overlay lands here: a tap begun this soon is no close.
const SETTLE_MS = 500;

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
  const [shownAt] = useState(Date.now);
  const early = useRef(false);
  return (
    <Pressable
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      accessibilityRole="button"
      accessibilityLabel={t('kit.close')}
      onPressIn={() => {
        early.current = Date.now() - shownAt < SETTLE_MS;
      }}
      onPress={() => {
        if (!early.current) onPress();
        early.current = false;
      }}
    >
      {children}
    </Pressable>
  );
}
