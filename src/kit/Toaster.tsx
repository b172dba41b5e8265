import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { FadeView } from './FadeView';
import { lastPressY, toastAtHead } from './pressPlace';
import { TOAST_FADE } from './overlayMotion';
import { Text } from './Text';
import {
  mountToastLayer,
  subscribeToasts,
  toastState,
  undoToast,
  type Toast,
  type ToastLayer,
} from './toastStore';
import { useInsets } from './useInsets';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useReducedMotion } from './useReducedMotion';
import { useClasses } from './useToken';
import { useWindowMetrics } from './useWindowMetrics';

const GAP = 16;
// A toast's height, and the reach of a control around the point it was pressed at.
const TOAST_HEIGHT = 56;
const CONTROL_REACH = 24;
// At the head of the window a toast keeps clear of the screen's header band.
const HEAD_CLEARANCE = 64;

type Props = {
  layer?: ToastLayer;
  /** What stands at the window's foot above the bottom inset (a sheet's footer): the toast keeps above it. */
  floor?: number;
};

/** The toast's box: its text and, while it is the current one, its Undo. */
function ToastBox({ shown, leaving }: { shown: Toast; leaving: boolean }) {
  const { t } = useTranslation();
  const box = useClasses(
    'max-w-96 flex-row flex-wrap items-center gap-x-3 bg-ink rounded-xl px-4 py-1 shadow-overlay',
  );
  return (
    <FadeView
      testID={leaving ? undefined : 'toast'}
      motion={TOAST_FADE}
      leaving={leaving}
      // Only the Undo takes a press: a tap anywhere else on the toast goes to what lies beneath it, so a
      // toast never swallows the press meant for a button it happens to stand over.
      pointerEvents={leaving ? 'none' : 'box-none'}
      accessibilityLiveRegion={leaving ? undefined : 'polite'}
      aria-live={leaving ? undefined : 'polite'}
      aria-hidden={leaving}
      style={box}
    >
      <View pointerEvents="none" style={styles.words}>
        <Text className="text-label font-medium text-paper py-3">{shown.text}</Text>
      </View>
      {shown.undo ? (
        <Pressable accessibilityRole="button" onPress={() => undoToast(shown)} style={styles.undo}>
          <Text className="text-label font-semibold underline text-paper">{t('kit.undo')}</Text>
        </Pressable>
      ) : null}
    </FadeView>
  );
}

/**
 * Draws the app's one toast when its layer is the topmost mounted one. A toast that goes (replaced or timed
 * out) fades out where it stood while the next one fades in; with reduced motion both change at once.
 */
export function Toaster({ layer = 0, floor = 0 }: Props) {
  useEffect(() => mountToastLayer(layer), [layer]);
  const { toast, dock, top } = useSyncExternalStore(subscribeToasts, toastState, toastState);
  const insets = useInsets();
  const keyboard = useKeyboardHeight();
  const reduced = useReducedMotion();
  const { height } = useWindowMetrics();
  const [last, setLast] = useState(toast);
  const [gone, setGone] = useState<Toast | null>(null);
  const [atHead, setAtHead] = useState(false);
  const bottom = GAP + floor + Math.max(layer === 0 ? dock : 0, insets.bottom, keyboard);
  if (toast !== last) {
    setLast(toast);
    setGone(reduced ? null : last);
    // A toast that would stand over the control just pressed stands at the window's head instead.
    const foot = height - bottom;
    const band = { top: foot - TOAST_HEIGHT - CONTROL_REACH, bottom: foot + CONTROL_REACH };
    setAtHead(toast !== null && toastAtHead(band, lastPressY()));
  }
  useEffect(() => {
    if (!gone) return undefined;
    const timer = setTimeout(() => setGone(null), TOAST_FADE.duration);
    return () => clearTimeout(timer);
  }, [gone]);
  if (layer !== top) return null;

  const place = atHead ? { top: insets.top + HEAD_CLEARANCE } : { bottom };
  return (
    <View pointerEvents="box-none" style={[styles.dock, place]} testID={atHead ? 'toast-at-head' : undefined}>
      {gone ? (
        <View pointerEvents="none" style={styles.leaving}>
          <ToastBox key={gone.id} shown={gone} leaving />
        </View>
      ) : null}
      {toast ? <ToastBox key={toast.id} shown={toast} leaving={false} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: GAP, right: GAP, alignItems: 'center' },
  leaving: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  words: { minWidth: 128, flexShrink: 1 },
  undo: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
