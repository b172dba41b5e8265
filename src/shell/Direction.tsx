import { LocaleDirContext } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { directionProps } from '@/i18n/directionProps';
import { useTranslation } from '@/i18n/useTranslation';
import { useToken } from '@/kit/useToken';
import { useFontScaleRelayout } from './useFontScaleRelayout';

/**
 * The whole app in the locale's direction, switched at run time (the process-wide RTL force would need
 * a restart): the router's own frame, and the root view on the paper background.
 */
export function Direction({ children }: { children: ReactNode }) {
  const { direction } = useTranslation();
  const paper = useToken('paper');
  const relayout = useFontScaleRelayout();
  return (
    <LocaleDirContext.Provider value={direction}>
      <View
        {...directionProps(direction)}
        style={[styles.root, { direction, backgroundColor: paper, minWidth: relayout }]}
      >
        {children}
      </View>
    </LocaleDirContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
