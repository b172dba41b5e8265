import { Pressable, StyleSheet } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { useTranslation } from '../i18n/useTranslation';
import { useScrimStyle } from './useOverlayMotion';
import { useClasses } from './useToken';

/** The scrim of the sheet and the dialogs: a full-window "Close" button, its ink at `SCRIM` × progress. */
export function OverlayScrim({ progress, onPress }: { progress: SharedValue<number>; onPress: () => void }) {
  const { t } = useTranslation();
  const ground = useClasses('bg-ink');
  return (
    <Pressable
      testID="overlay-scrim"
      style={StyleSheet.absoluteFill}
      accessibilityRole="button"
      accessibilityLabel={t('kit.close')}
      onPress={onPress}
    >
      <Animated.View style={[StyleSheet.absoluteFill, ground, useScrimStyle(progress)]} />
    </Pressable>
  );
}
