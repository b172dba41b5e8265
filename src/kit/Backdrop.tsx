import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../i18n/useTranslation';

// A second tap of the press that opened the overlay lands here: too soon to be a reader's close.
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
  return (
    <Pressable
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      accessibilityRole="button"
      accessibilityLabel={t('kit.close')}
      onPress={() => {
        if (Date.now() - shownAt >= SETTLE_MS) onPress();
      }}
    >
      {children}
    </Pressable>
  );
}
