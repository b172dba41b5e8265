import { useIsFetching, useIsMutating } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { cssLoopStyle } from '@/kit/cssLoop';
import { useReducedMotion } from '@/kit/useReducedMotion';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useToken } from '@/kit/useToken';
import { createWaitSignal } from './waitSignal';

const SWEEP_MS = 1100;
const SEGMENT = 0.4;
const THICKNESS = 2;
const SWEEP_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const WEB = Platform.OS === 'web';

// On the web the browser runs the sweep. The segment is 0.4 of the line, so it enters one segment before
// the start (-100 % of itself) and leaves 1.4 lines later (250 %).
const webSweep = (from: number, to: number) =>
  cssLoopStyle({
    frames: { 0: { transform: `translateX(${from}%)` }, 100: { transform: `translateX(${to}%)` } },
    periodMs: SWEEP_MS,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
  });
const WEB_SWEEPS = WEB ? { ltr: webSweep(-100, 250), rtl: webSweep(250, -100) } : null;

/** Any read or write of the app in flight, as the query cache counts them. */
function useAppBusy(): boolean {
  const fetching = useIsFetching();
  const writing = useIsMutating();
  return fetching + writing > 0;
}

/** Whether the wait signal says shown, fed with each change of `busy`. */
function useWaitShown(busy: boolean): boolean {
  const [shown, setShown] = useState(false);
  const [signal] = useState(() => createWaitSignal(setShown));
  useEffect(() => () => signal.dispose(), [signal]);
  useEffect(() => signal.busy(busy), [signal, busy]);
  return shown;
}

function Sweep({ width }: { width: number }) {
  const { isRtl } = useTranslation();
  const reduced = useReducedMotion();
  const brand = useToken('brand');
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced || WEB_SWEEPS) return undefined;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: SWEEP_EASING,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, reduced]);
  const segment = SEGMENT * width;
  if (reduced) return <View style={[styles.segment, { width, backgroundColor: brand }]} />;
  if (WEB_SWEEPS) {
    const sweep = isRtl ? WEB_SWEEPS.rtl : WEB_SWEEPS.ltr;
    return <View style={[styles.segment, { width: segment, backgroundColor: brand }, sweep]} />;
  }
  // Enters at the reading start and leaves at the far edge; the line itself is laid out left to right.
  const from = -segment;
  const to = -segment + 1.4 * width;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: isRtl ? [width - segment - from, width - segment - to] : [from, to],
  });
  return (
    <Animated.View
      style={[styles.segment, { width: segment, backgroundColor: brand, transform: [{ translateX }] }]}
    />
  );
}

/** The app-wide busy bar: shown after 150 ms of work in flight, at least 200 ms, never beside a pull's spinner. */
export function FetchingLine({ top, quiet }: { top: number; quiet: boolean }) {
  const { t } = useTranslation();
  const busy = useAppBusy() && !quiet;
  const shown = useWaitShown(busy);
  const [width, onLayout] = useMeasuredWidth();
  if (!shown) return null;
  return (
    <View
      testID="fetching-line"
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      accessibilityLiveRegion="polite"
      onLayout={onLayout}
      style={[styles.line, { top, direction: 'ltr' }]}
    >
      {width > 0 ? <Sweep width={width} /> : null}
    </View>
  );
}

/** Present exactly while no read is fetching (writes do not count): a mark for tests to wait on. */
export function SettledMark() {
  const fetching = useIsFetching();
  if (fetching > 0) return null;
  return <View testID="page-settled" pointerEvents="none" style={styles.settled} />;
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, height: THICKNESS, overflow: 'hidden', zIndex: 10 },
  segment: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  settled: { position: 'absolute', bottom: 0, start: 0, width: 4, height: 4, opacity: 0 },
});
