import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { directionProps } from './directionProps';
import { useTranslation } from './useTranslation';

/**
 * The root view whose layout direction follows the locale, so a switch flips the app at once; the
 * process-wide RTL force would need a restart.
 */
export function LocaleDirection({ children }: { children: ReactNode }) {
  const { direction } = useTranslation();
  return (
    <View {...directionProps(direction)} style={[styles.root, { direction }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
