import X from 'lucide-react-native/icons/x';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTranslation } from '@/i18n/useTranslation';
import { Animated } from '@/kit/animated';
import { Band, InBand } from '@/kit/Band';
import { DirectionView } from '@/kit/DirectionView';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { SCRIM } from '@/kit/overlayMotion';
import { insetFrom } from '@/kit/physicalSides';
import { SURFACES } from '@/kit/surfaces';
import { Text } from '@/kit/Text';
import { useInsets } from '@/kit/useInsets';
import { useLatest } from '@/kit/useLatest';
import { useClasses } from '@/kit/useToken';
import { useWindowMetrics } from '@/kit/useWindowMetrics';
import { Window } from '@/kit/Window';
import {
  CLOSE,
  closesOnRelease,
  DRAG_GIVE_UP,
  DRAG_START,
  dragOffset,
  ENTER,
  panelWidth,
  towardOf,
} from './drawerRules';
import { PlanCard } from './PlanCard';
import { SideNavTree } from './SideNavTree';

const FAR = Number.MAX_SAFE_INTEGER;
const ENTER_MOTION = { ...ENTER, reduceMotion: ReduceMotion.System };
const CLOSE_MOTION = { ...CLOSE, reduceMotion: ReduceMotion.System };

function DrawerHead({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={useClasses('flex-row items-center gap-2 px-4 min-h-14')}>
      {/* The header's logo takes this place once it is in the shell. */}
      <Text className="flex-1 text-section font-black">{t('name')}</Text>
      <Pressable
        testID="drawer-close"
        accessibilityRole="button"
        accessibilityLabel={t('shell.nav.close_menu')}
        hitSlop={hitSlopFor(40)}
        onPress={onClose}
        style={[useClasses('items-center justify-center rounded-full'), { width: 40, height: 40 }]}
      >
        <Icon icon={X} className="size-5 text-ink-2" />
      </Pressable>
    </View>
  );
}

/**
 * The drawer's window, open while `open` holds: it slides in from the start edge over a fading scrim, follows
 * a drag toward that edge, and stays until its closing motion has run to the end.
 */
export function DrawerWindow({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t, direction, isRtl } = useTranslation();
  const insets = useInsets();
  const { width: windowWidth } = useWindowMetrics();
  const width = panelWidth(windowWidth);
  const toward = towardOf(isRtl);
  const offset = useSharedValue(width);
  const [visible, setVisible] = useState(open);
  if (open && !visible) setVisible(true);
  const stillClosed = useLatest(!open);
  const close = useLatest(onClose);

  useEffect(() => {
    cancelAnimation(offset);
    if (open) {
      Keyboard.dismiss();
      offset.set(withTiming(0, ENTER_MOTION));
      return;
    }
    const gone = () => {
      if (stillClosed.current) setVisible(false);
    };
    offset.set(
      withTiming(width, CLOSE_MOTION, (finished) => {
        if (finished) scheduleOnRN(gone);
      }),
    );
    // A new width alone re-runs this only while closed, where the panel must stay fully hidden.
  }, [open, width, offset, stillClosed]);

  const gesture = useMemo(() => {
    const closeNow = () => close.current();
    return Gesture.Pan()
      .withTestId('drawer-pan')
      .activeOffsetX(toward > 0 ? [-FAR, DRAG_START] : [-DRAG_START, FAR])
      .failOffsetY([-DRAG_GIVE_UP, DRAG_GIVE_UP])
      .onUpdate((event) => {
        offset.set(dragOffset(event.translationX, toward, width));
      })
      .onEnd((event) => {
        if (closesOnRelease(offset.get(), event.velocityX, toward, width)) scheduleOnRN(closeNow);
        else offset.set(withTiming(0, ENTER_MOTION));
      });
  }, [toward, width, offset, close]);

  const scrimStyle = useAnimatedStyle(() => ({ opacity: SCRIM * (1 - offset.get() / width) }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateX: toward * offset.get() }] }));
  const ground = useClasses(SURFACES.scrim.className);

  return (
    <Window
      visible={visible}
      label={t('shell.nav.menu')}
      leaving={!open}
      onClose={onClose}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
    >
      {open ? <StatusBar style="light" /> : null}
      <DirectionView dir={direction}>
        <Pressable
          testID="drawer-scrim"
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t('shell.nav.close_menu')}
          onPress={onClose}
        >
          <Animated.View style={[StyleSheet.absoluteFill, ground, scrimStyle]} />
        </Pressable>
        <GestureDetector gesture={gesture}>
          <Animated.View
            testID="drawer-panel"
            accessibilityViewIsModal
            accessibilityLabel={t('shell.nav.menu')}
            style={[styles.panel, insetFrom(direction, 'start', 0), { width }, panelStyle]}
          >
            <Band
              band="frame"
              style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
            >
              <DrawerHead onClose={onClose} />
              <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
                <SideNavTree onNavigate={onClose} />
              </ScrollView>
              <InBand className="border-t border-rule">
                <PlanCard onNavigate={onClose} />
              </InBand>
            </Band>
          </Animated.View>
        </GestureDetector>
      </DirectionView>
    </Window>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
});
