/*
 * Wraps any content in a pressable panel with the link role that opens one address when pressed.
 * The shared panel surface supplies the base look, and the caller adds classes and style on top.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { SURFACES } from '@/kit/surfaces';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';

type Props = {
  to: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
};

const PANEL = SURFACES.panel;

/** A whole panel that is one link; it turns to the second surface while a finger is down. */
export function PanelLink({ to, className, style, accessibilityLabel, testID, children }: Props) {
  const openAddress = useOpen();
  // Both looks are resolved on every render, since hooks cannot run inside the style callback,
  // which then only picks one.
  const rest = useClasses(joinClasses(PANEL.className, className));
  const pressed = useClasses(joinClasses(PANEL.className, className, 'bg-surface-2'));
  // The caller's style stands last in the array, so it wins over the panel's own style.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={() => openAddress(to)}
      style={({ pressed: down }) => [down ? pressed : rest, PANEL.style, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
