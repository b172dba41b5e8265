import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { useTranslation } from '../i18n/useTranslation';
import { Animated } from './animated';
import { Text } from './Text';
import { mountToastLayer, subscribeToasts, toastState, undoToast, type ToastLayer } from './toastStore';
import { useInsets } from './useInsets';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useReducedMotion } from './useReducedMotion';
import { useClasses } from './useToken';

const FADE_MS = 160;
const GAP = 16;

type Props = {
  layer?: ToastLayer;
  /** What stands at the window's foot above the bottom inset (a sheet's footer): the toast keeps above it. */
  floor?: number;
};

/** Draws the app's one toast when its layer is the topmost mounted one. */
export function Toaster({ layer = 0, floor = 0 }: Props) {
  useEffect(() => mountToastLayer(layer), [layer]);
  const { toast, dock, top } = useSyncExternalStore(subscribeToasts, toastState, toastState);
  const { t } = useTranslation();
  const insets = useInsets();
  const keyboard = useKeyboardHeight();
  const reduced = useReducedMotion();
  const box = useClasses(
    'max-w-96 flex-row flex-wrap items-center gap-x-3 bg-ink rounded-xl px-4 py-1 shadow-overlay',
  );
  if (layer !== top) return null;

  const bottom = GAP + floor + Math.max(layer === 0 ? dock : 0, insets.bottom, keyboard);
  return (
    <View pointerEvents="box-none" style={[styles.dock, { bottom }]}>
      {toast ? (
        <Animated.View
          key={toast.id}
          testID="toast"
          entering={reduced ? undefined : FadeIn.duration(FADE_MS)}
          exiting={reduced ? undefined : FadeOut.duration(FADE_MS)}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={box}
        >
          <Text className="text-label font-medium text-paper py-3" style={styles.words}>
            {toast.text}
          </Text>
          {toast.undo ? (
            <Pressable accessibilityRole="button" onPress={() => undoToast(toast)} style={styles.undo}>
              <Text className="text-label font-semibold underline text-paper">{t('kit.undo')}</Text>
            </Pressable>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: GAP, right: GAP, alignItems: 'center' },
  words: { minWidth: 128, flexShrink: 1 },
  undo: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
