import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { useInsets } from './useInsets';
import { usePanelStyle } from './useOverlayMotion';
import { useClasses } from './useToken';

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});

/** The full-window column that sets a bottom panel (a sheet, a confirm dialog) at its foot. */
export const BOTTOM_COLUMN = styles.column;

/**
 * The look of a panel rising from the bottom of the window: its ground, rounded top corners, a height
 * ceiling, the side insets kept clear and the rise of `progress`.
 */
export function useBottomPanelStyle(
  progress: SharedValue<number>,
  ground: 'bg-surface' | 'bg-popover',
  maxHeight: number,
) {
  const insets = useInsets();
  const look = useClasses(`${ground} shadow-overlay overflow-hidden`);
  const motion = usePanelStyle(progress);
  return [look, styles.panel, { maxHeight, paddingLeft: insets.left, paddingRight: insets.right }, motion];
}
