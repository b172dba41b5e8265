import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Animated } from './animated';
import { Backdrop } from './Backdrop';
import { SURFACES } from './surfaces';
import { useScrimStyle } from './useOverlayMotion';
import { useClasses } from './useToken';

/** The scrim of the sheet and the dialogs: a full-window "Close" button, its ink at `SCRIM` × progress. */
export function OverlayScrim({ progress, onPress }: { progress: SharedValue<number>; onPress: () => void }) {
  const ground = useClasses(SURFACES.scrim.className);
  return (
    <Backdrop testID="overlay-scrim" onPress={onPress}>
      <Animated.View style={[StyleSheet.absoluteFill, ground, useScrimStyle(progress)]} />
    </Backdrop>
  );
}
