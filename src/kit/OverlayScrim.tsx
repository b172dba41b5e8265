import { StyleSheet } from 'react-native';

import { MotionView } from './MotionView';
import { Backdrop } from './Backdrop';
import { SURFACES } from './surfaces';
import { useScrimStyle, type OverlayProgress } from './useOverlayMotion';
import { useClasses } from './useToken';

/** The scrim of the sheet and the dialogs: a full-window "Close" button, its ink at `SCRIM` × progress. */
export function OverlayScrim({ progress, onPress }: { progress: OverlayProgress; onPress: () => void }) {
  const ground = useClasses(SURFACES.scrim.className);
  return (
    <Backdrop testID="overlay-scrim" onPress={onPress}>
      <MotionView style={[StyleSheet.absoluteFill, ground, useScrimStyle(progress)]} />
    </Backdrop>
  );
}
