import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Backdrop } from './Backdrop';
import { DirectionView } from './DirectionView';
import { placePopover, type Anchor } from './placePopover';
import { joinClasses } from './resolveClasses';
import { useClasses } from './useToken';
import { useWindowMetrics } from './useWindowMetrics';
import { Window } from './Window';

type Props = {
  open: boolean;
  onClose: () => void;
  onGone?: () => void;
  anchor: Anchor | undefined;
  /** The panel's spoken name. */
  label: string;
  /** Extra classes of the panel, such as its width. */
  className?: string;
  children?: ReactNode;
};

/** A small panel under the control that opened it, over a transparent backdrop that closes it. */
export function Popover({ open, onClose, onGone, anchor, label, className, children }: Props) {
  const { direction } = useTranslation();
  const { width: windowWidth } = useWindowMetrics();
  const [panelWidth, setPanelWidth] = useState<number>();
  const panel = useClasses(joinClasses('absolute bg-surface rounded-xl shadow-overlay', className));
  if (!anchor) return null;
  const place = placePopover(anchor, windowWidth, direction, panelWidth);
  return (
    <Window
      visible={open}
      label={label}
      onClose={onClose}
      onGone={onGone}
      animationType="fade"
      supportedOrientations={['portrait']}
    >
      <DirectionView dir={direction}>
        <Backdrop testID="popover-backdrop" onPress={onClose} />
        <View
          testID="popover-panel"
          accessibilityViewIsModal
          accessibilityLabel={label}
          onLayout={(event) => setPanelWidth(event.nativeEvent.layout.width)}
          // Hidden for the one frame before the panel's width is known, so it never shows off its place.
          style={[panel, place, panelWidth === undefined ? styles.unmeasured : null]}
        >
          {children}
        </View>
      </DirectionView>
    </Window>
  );
}

const styles = StyleSheet.create({ unmeasured: { opacity: 0 } });
