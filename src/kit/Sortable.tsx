import GripVertical from 'lucide-react-native/icons/grip-vertical';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Platform,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Easing,
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { Animated } from './animated';
import { ariaOfValue } from './ariaState';
import { Icon } from './Icon';
import { moveItem } from './moveItem';
import { DEFAULT_ROW_HEIGHT, rowShift, sortTarget } from './sortTarget';
import { useClasses } from './useToken';

type Props<T> = {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  labelOf: (item: T) => string;
  /** The whole list in its new order; never called when nothing moved. */
  onChange: (items: T[]) => void;
  /** The row's content; the caller places the handle and may mark the row while it is dragged. */
  children: (item: T, handle: ReactNode, dragging: boolean) => ReactNode;
};

// The drag lives on the animation thread, so no row is drawn again while the finger moves.
type Drag = { active: SharedValue<number>; travel: SharedValue<number>; rowHeight: SharedValue<number> };

const ACTIVATE_AFTER = 4;
// As tall as its rows: on the web `flex: 0` gave the root no height, and what followed was drawn over them.
const SORTABLE_ROOT = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;
const MAKE_ROOM_MS = 120;
const DRAGGED_OPACITY = 0.96;

type RowProps = {
  index: number;
  count: number;
  label: string;
  drag: Drag;
  move: (from: number, to: number) => void;
  render: (handle: ReactNode, dragging: boolean) => ReactNode;
};

function SortRow({ index, count, label, drag, move, render }: RowProps) {
  const { t, locale } = useTranslation();
  const [dragging, setDragging] = useState(false);
  const { active, travel, rowHeight } = drag;
  const shift = useSharedValue(0);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`sortable-row-${index}`)
        .activeOffsetY([-ACTIVATE_AFTER, ACTIVATE_AFTER])
        .onStart(() => {
          active.set(index);
          travel.set(0);
          scheduleOnRN(setDragging, true);
        })
        .onUpdate((event) => {
          travel.set(event.translationY);
        })
        .onEnd((event) => {
          const target = sortTarget(index, event.translationY, rowHeight.get(), count);
          scheduleOnRN(setDragging, false);
          scheduleOnRN(move, index, target);
        }),
    [active, travel, rowHeight, index, count, move],
  );

  // Rows between the dragged one and its target ease one row over; with no drag every row stands at once.
  useAnimatedReaction(
    () => {
      const from = active.get();
      if (from < 0 || from === index) return null;
      const height = rowHeight.get();
      return rowShift(index, from, sortTarget(from, travel.get(), height, count), height);
    },
    (next, previous) => {
      if (next === null) {
        cancelAnimation(shift);
        shift.set(0);
      } else if (next !== previous) {
        shift.set(withTiming(next, { duration: MAKE_ROOM_MS, easing: Easing.out(Easing.quad) }));
      }
    },
  );

  const placed = useAnimatedStyle(() => {
    const lifted = active.get() === index;
    return {
      transform: [{ translateY: lifted ? travel.get() : shift.get() }],
      zIndex: lifted ? 1 : 0,
      opacity: lifted ? DRAGGED_OPACITY : 1,
    };
  });

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') move(index, index + 1);
    if (event.nativeEvent.actionName === 'decrement') move(index, index - 1);
  };

  const separator = locale === 'fa' ? '\u060C ' : ', ';
  const place = { min: 1, max: count, now: index + 1 };
  const handle = (
    <GestureDetector gesture={gesture}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`${t('kit.sortable.handle')}${separator}${label}`}
        // The row's place, first to last: what moving it up or down changes.
        accessibilityValue={place}
        {...(Platform.OS === 'web' ? ariaOfValue(place) : null)}
        accessibilityActions={[
          { name: 'increment', label: t('terminal.screener.grid.move_down', { column: label }) },
          { name: 'decrement', label: t('terminal.screener.grid.move_up', { column: label }) },
        ]}
        onAccessibilityAction={onAction}
        testID="sortable-handle"
        style={useClasses('size-11 items-center justify-center')}
      >
        <Icon icon={GripVertical} className="size-4 text-ink-3" />
      </View>
    </GestureDetector>
  );

  const onLayout =
    index === 0
      ? (event: LayoutChangeEvent) => {
          rowHeight.set(event.nativeEvent.layout.height);
        }
      : undefined;

  return (
    <Animated.View onLayout={onLayout} style={placed}>
      {render(handle, dragging)}
    </Animated.View>
  );
}

/** A short reorderable list: drag a row by its handle, or move it one place at a time with a screen reader. */
export function Sortable<T>({ items, keyOf, labelOf, onChange, children }: Props<T>) {
  const { t, locale } = useTranslation();
  const active = useSharedValue(-1);
  const travel = useSharedValue(0);
  const rowHeight = useSharedValue(DEFAULT_ROW_HEIGHT);
  const drag = useMemo(() => ({ active, travel, rowHeight }), [active, travel, rowHeight]);

  const move = useCallback(
    (from: number, to: number) => {
      active.set(-1);
      travel.set(0);
      const next = moveItem(items, from, to);
      const moved = items[from];
      if (!next || moved === undefined) return;
      onChange(next);
      AccessibilityInfo.announceForAccessibility(
        t('kit.sortable.moved', { label: labelOf(moved), position: formatNumber(to + 1, locale) }),
      );
    },
    [active, travel, items, onChange, labelOf, t, locale],
  );

  return (
    // A root of its own keeps the gestures working wherever the list is placed; inside the app's root it
    // defers to that one.
    <GestureHandlerRootView style={SORTABLE_ROOT}>
      {items.map((item, index) => (
        <SortRow
          key={keyOf(item)}
          index={index}
          count={items.length}
          label={labelOf(item)}
          drag={drag}
          move={move}
          render={(handle, dragging) => children(item, handle, dragging)}
        />
      ))}
    </GestureHandlerRootView>
  );
}
