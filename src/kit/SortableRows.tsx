import GripVertical from 'lucide-react-native/icons/grip-vertical';
import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  AccessibilityInfo,
  Platform,
  ScrollView,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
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
import { revealOffset, sortWindow, windowStart } from './sortWindow';
import { useClasses } from './useToken';

export type SortableProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  labelOf: (item: T) => string;
  /** The whole list in its new order; never called when nothing moved. */
  onChange: (items: T[]) => void;
  /** The row's content; the caller places the handle and may mark the row while it is dragged. */
  children: (item: T, handle: ReactNode, dragging: boolean) => ReactNode;
  /**
   * For a list that may be long: the rows scroll in a window at most `height` tall and only those near what
   * it shows are mounted. Every row is as tall as the first one laid out (`rowHeight` until then), so a
   * row's place is its index times that height.
   */
  windowed?: { rowHeight: number; height: number };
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
  /** Told when a drag starts and ends. */
  lift: (lifted: boolean) => void;
  /** Where a windowed row stands; none in a plain column. */
  place: ViewStyle | undefined;
  /** The row whose height every row is taken to have. */
  measured: ((height: number) => void) | null;
  render: (handle: ReactNode, dragging: boolean) => ReactNode;
};

function SortRow({ index, count, label, drag, move, lift, place: stand, measured, render }: RowProps) {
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
          scheduleOnRN(lift, true);
        })
        .onUpdate((event) => {
          travel.set(event.translationY);
        })
        .onEnd((event) => {
          const target = sortTarget(index, event.translationY, rowHeight.get(), count);
          scheduleOnRN(setDragging, false);
          scheduleOnRN(lift, false);
          scheduleOnRN(move, index, target);
        }),
    [active, travel, rowHeight, index, count, move, lift],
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

  const onLayout = measured
    ? (event: LayoutChangeEvent) => measured(event.nativeEvent.layout.height)
    : undefined;

  return (
    <Animated.View onLayout={onLayout} style={stand ? [stand, placed] : placed}>
      {render(handle, dragging)}
    </Animated.View>
  );
}

const NO_LIFT = () => undefined;

/**
 * A reorderable list: drag a row by its handle, or move it one place at a time with a screen reader. A long
 * one is `windowed`. The app reaches it as `Sortable`.
 */
export function SortableRows<T>({ items, keyOf, labelOf, onChange, children, windowed }: SortableProps<T>) {
  const { t, locale } = useTranslation();
  const active = useSharedValue(-1);
  const travel = useSharedValue(0);
  const rowHeight = useSharedValue(windowed?.rowHeight ?? DEFAULT_ROW_HEIGHT);
  const drag = useMemo(() => ({ active, travel, rowHeight }), [active, travel, rowHeight]);
  const scroller = useRef<ScrollView>(null);
  const shown = useShownRows(windowed, items.length, scroller);
  // Only what stays the same through a drag: a gesture made again under the finger would drop it.
  const { reveal, measured, lift } = shown;

  const move = useCallback(
    (from: number, to: number) => {
      active.set(-1);
      travel.set(0);
      const next = moveItem(items, from, to);
      const moved = items[from];
      if (!next || moved === undefined) return;
      onChange(next);
      reveal(to);
      AccessibilityInfo.announceForAccessibility(
        t('kit.sortable.moved', { label: labelOf(moved), position: formatNumber(to + 1, locale) }),
      );
    },
    [active, travel, items, onChange, labelOf, t, locale, reveal],
  );
  const isWindowed = windowed !== undefined;
  const measure = useCallback(
    (height: number) => {
      rowHeight.set(height);
      if (isWindowed) measured(height);
    },
    [rowHeight, measured, isWindowed],
  );

  const row = (index: number) => {
    const item = items[index] as T;
    return (
      <SortRow
        key={keyOf(item)}
        index={index}
        count={items.length}
        label={labelOf(item)}
        drag={drag}
        move={move}
        lift={windowed ? lift : NO_LIFT}
        place={windowed ? shown.placeOf(index) : undefined}
        measured={index === shown.from ? measure : null}
        render={(handle, dragging) => children(item, handle, dragging)}
      />
    );
  };
  const rows: ReactNode[] = [];
  for (let index = shown.from; index < shown.to; index += 1) rows.push(row(index));

  return (
    // A root of its own keeps the gestures working wherever the list is placed; inside the app's root it
    // defers to that one.
    <GestureHandlerRootView style={SORTABLE_ROOT}>
      {windowed ? (
        <ScrollView
          ref={scroller}
          style={{ height: Math.min(windowed.height, items.length * shown.pitch) }}
          nestedScrollEnabled
          // A drag measures from where its row stood: the window stays put under it.
          scrollEnabled={!shown.lifted}
          scrollEventThrottle={16}
          onScroll={shown.onScroll}
          testID="sortable-window"
        >
          <View style={{ height: items.length * shown.pitch }}>{rows}</View>
        </ScrollView>
      ) : (
        rows
      )}
    </GestureHandlerRootView>
  );
}

type ShownRows = {
  /** The rows mounted, `from` up to but not including `to`. */
  from: number;
  to: number;
  /** The height every row is taken to have. */
  pitch: number;
  lifted: boolean;
  lift: (lifted: boolean) => void;
  measured: (height: number) => void;
  placeOf: (index: number) => ViewStyle;
  /** Scrolls the window just enough to show the row at `index`. */
  reveal: (index: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** Which rows a windowed list mounts as it scrolls; every row when it is not windowed. */
function useShownRows(
  windowed: SortableProps<unknown>['windowed'],
  count: number,
  scroller: RefObject<ScrollView | null>,
): ShownRows {
  const [pitch, setPitch] = useState(windowed?.rowHeight ?? DEFAULT_ROW_HEIGHT);
  const [start, setStart] = useState(0);
  const [lifted, lift] = useState(false);
  const offset = useRef(0);
  const height = windowed?.height ?? 0;
  const { from, to } = windowed ? sortWindow(start, height, pitch, count) : { from: 0, to: count };
  const measured = useCallback((next: number) => {
    // Half a unit either way is the layout's rounding, not another height.
    if (next > 0) setPitch((now) => (Math.abs(now - next) < 0.5 ? now : next));
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      setStart(windowStart(offset.current, pitch));
    },
    [pitch],
  );
  const reveal = useCallback(
    (index: number) => {
      if (!windowed) return;
      const view = Math.min(height, count * pitch);
      const next = revealOffset(index, offset.current, view, pitch);
      if (next === offset.current) return;
      offset.current = next;
      setStart(windowStart(next, pitch));
      scroller.current?.scrollTo({ y: next, animated: false });
    },
    [windowed, height, count, pitch, scroller],
  );
  const placeOf = useCallback(
    (index: number): ViewStyle => ({ position: 'absolute', top: index * pitch, left: 0, right: 0 }),
    [pitch],
  );
  return useMemo(
    () => ({ from, to, pitch, lifted, lift, measured, placeOf, reveal, onScroll }),
    [from, to, pitch, lifted, measured, placeOf, reveal, onScroll],
  );
}
