import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Modal, StyleSheet, type ModalProps } from 'react-native';

import { GestureRoot } from './GestureRoot';
import { useLatest } from './useLatest';
import { createWindowMachine } from './windowMachine';

/** What a window offers the windows opened inside it. */
type WindowLink = {
  leaving: boolean;
  hold: () => () => void;
};

// A top-level window has no link.
const WindowLinkContext = createContext<WindowLink | null>(null);

export type WindowProps = Omit<ModalProps, 'visible' | 'onRequestClose' | 'onDismiss' | 'children'> & {
  visible: boolean;
  /** On its way out; absent means "not visible". Overlays with their own exit motion pass it from its start. */
  leaving?: boolean;
  onClose: () => void;
  /** Takes the platform's back action in place of `onClose`. */
  onBack?: () => void;
  /** Once each time the window has disappeared. */
  onGone?: () => void;
  /** What a screen reader names the window by (its title, or what it is for). */
  label?: string;
  children?: ReactNode;
};

/**
 * Every overlay of the app: a platform modal that stays up while windows opened inside it are still
 * shown, and that tells those windows to close when it is leaving. Overlays draw their own scrim edge to
 * edge, so the modal is transparent and reaches under both system bars unless told otherwise.
 */
export function Window({
  visible,
  leaving,
  onClose,
  onBack,
  onGone,
  children,
  transparent = true,
  statusBarTranslucent = true,
  navigationBarTranslucent = true,
  label,
  ...modal
}: WindowProps) {
  const parent = useContext(WindowLinkContext);
  const latest = useLatest({ onClose, onBack, onGone });
  const [machine] = useState(() => createWindowMachine({ onGone: () => latest.current.onGone?.() }));
  useEffect(() => () => machine.dispose(), [machine]);
  const { held, present } = useSyncExternalStore(machine.subscribe, machine.state, machine.state);
  const shown = visible || held;

  useEffect(() => machine.setVisible(visible), [machine, visible]);

  // The parent stays on screen until this window has gone.
  const holdParent = parent?.hold;
  useEffect(() => (present && holdParent ? holdParent() : undefined), [present, holdParent]);

  const parentLeaving = parent?.leaving === true;
  useEffect(() => {
    if (parentLeaving && visible) latest.current.onClose();
  }, [parentLeaving, visible, latest]);

  const isLeaving = leaving ?? !visible;
  const link = useMemo(() => ({ leaving: isLeaving, hold: machine.hold }), [isLeaving, machine]);

  return (
    <Modal
      {...modal}
      // The web draws the modal as a dialog, which needs a name; the phone's reader reads the window's title.
      aria-label={label}
      transparent={transparent}
      statusBarTranslucent={statusBarTranslucent}
      navigationBarTranslucent={navigationBarTranslucent}
      visible={shown}
      // Android reports no dismissal; the one-turn wait covers it, this only shortens it where it comes.
      onDismiss={machine.dismissed}
      onRequestClose={() => (latest.current.onBack ?? latest.current.onClose)()}
    >
      {shown ? (
        <GestureRoot style={styles.fill}>
          <WindowLinkContext.Provider value={link}>{children}</WindowLinkContext.Provider>
        </GestureRoot>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
