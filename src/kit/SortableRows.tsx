import GripVertical from 'lucide-react-native/icons/grip-vertical';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Platform,
  ScrollView,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
import { edgeSpeed, jumped, revealOffset, shownRows, sortWindow, windowStart } from './sortWindow';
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

// The drag lives on the animation thread, so no row is drawn again while the finger moves. A windowed list
// also tells it where the window stands (`offset`, and `origin` as the drag began) and how tall it is
// (`view`), so a row held at its edge scrolls it, and `edge` is how fast it last asked that to go.
type Drag = {
  active: SharedValue<number>;
  travel: SharedValue<number>;
  rowHeight: SharedValue<number>;
  offset: SharedValue<number>;
  origin: SharedValue<number>;
  view: SharedValue<number>;
  edge: SharedValue<number>;
};

const ACTIVATE_AFTER = 4;
// As tall as its rows: on the web `flex: 0` gave the root no height, and what followed was drawn over them.
const SORTABLE_ROOT = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;
const MAKE_ROOM_MS = 120;
const DRAGGED_OPACITY = 0.96;

type RowProps<T> = {
  item: T;
  index: number;
  count: number;
  label: string;
  drag: Drag;
  move: (from: number, to: number) => void;
  /** Told the index of the row a drag lifts, and -1 as it ends. */
  lift: (index: number) => void;
  /** Told how fast the window should scroll under a row held at its edge; 0 to stop. */
  follow: (speed: number) => void;
  /** Where a windowed row's top stands; none in a plain column. */
  top: number | undefined;
  /** The row whose height every row is taken to have. */
  measured: ((height: number) => void) | null;
  draw: SortableProps<T>['children'];
};

// Memoised, so the window moving on mounts its new rows and leaves the ones it keeps as they are.
const SortRow = memo(function SortRow<T>({
  item,
  index,
  count,
  label,
  drag,
  move,
  lift,
  follow,
  top,
  measured,
  draw,
}: RowProps<T>) {
  const { t, locale } = useTranslation();
  const [dragging, setDragging] = useState(false);
  const { active, travel, rowHeight, offset, origin, view, edge } = drag;
  const shift = useSharedValue(0);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`sortable-row-${index}`)
        .activeOffsetY([-ACTIVATE_AFTER, ACTIVATE_AFTER])
        .onStart(() => {
          active.set(index);
          travel.set(0);
          origin.set(offset.get());
          edge.set(0);
          scheduleOnRN(setDragging, true);
          scheduleOnRN(lift, index);
        })
        .onUpdate((event) => {
          travel.set(event.translationY);
          const height = rowHeight.get();
          const window = view.get();
          if (window <= 0) return;
          const speed = edgeSpeed(
            index * height - origin.get() + event.translationY,
            height,
            window,
            event.translationY,
          );
          if (speed === edge.get()) return;
          edge.set(speed);
          scheduleOnRN(follow, speed);
        })
        .onEnd((event) => {
          // What the window scrolled under the row counts as travel.
          const moved = event.translationY + offset.get() - origin.get();
          const target = sortTarget(index, moved, rowHeight.get(), count);
          edge.set(0);
          scheduleOnRN(setDragging, false);
          scheduleOnRN(lift, -1);
          scheduleOnRN(move, index, target);
        }),
    [active, travel, rowHeight, offset, origin, view, edge, index, count, move, lift, follow],
  );

  // Rows between the dragged one and its target ease one row over; with no drag every row stands at once.
  useAnimatedReaction(
    () => {
      const from = active.get();
      if (from < 0 || from === index) return null;
      const height = rowHeight.get();
      const moved = travel.get() + offset.get() - origin.get();
      return rowShift(index, from, sortTarget(from, moved, height, count), height);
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
      transform: [{ translateY: lifted ? travel.get() + offset.get() - origin.get() : shift.get() }],
      zIndex: lifted ? 1 : 0,
      opacity: lifted ? DRAGGED_OPACITY : 1,
    };
  });
  const stand = useMemo(
    () => (top === undefined ? placed : [{ position: 'absolute', top, left: 0, right: 0 } as const, placed]),
    [top, placed],
  );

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
    <Animated.View onLayout={onLayout} style={stand}>
      {draw(item, handle, dragging)}
    </Animated.View>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

const NO_LIFT = () => undefined;

/**
 * A reorderable list: drag a row by its handle, or move it one place at a time with a screen reader. A long
 * one is `windowed`. The app reaches it as `Sortable`.
 */
export function SortableRows<T>({ items, keyOf, labelOf, onChange, children, windowed }: SortableProps<T>) {
  const { t, locale } = useTranslation();
  // The same values for the list's life, whichever render a row's gesture was made in.
  const [drag] = useState<Drag>({
    active: useSharedValue(-1),
    travel: useSharedValue(0),
    rowHeight: useSharedValue(windowed?.rowHeight ?? DEFAULT_ROW_HEIGHT),
    offset: useSharedValue(0),
    origin: useSharedValue(0),
    view: useSharedValue(0),
    edge: useSharedValue(0),
  });
  const { active, travel, rowHeight } = drag;
  const scroller = useRef<ScrollView>(null);
  const shown = useShownRows(windowed, items.length, scroller, drag);
  // Only what stays the same through a drag: a gesture made again under the finger would drop it.
  const { reveal, measured, lift, follow } = shown;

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
        item={item}
        index={index}
        count={items.length}
        label={labelOf(item)}
        drag={drag}
        move={move}
        lift={windowed ? lift : NO_LIFT}
        follow={follow}
        top={windowed ? index * shown.pitch : undefined}
        measured={index === shown.from ? measure : null}
        draw={children}
      />
    );
  };
  const rows: ReactNode[] = [];
  for (let index = shown.from; index < shown.to; index += 1) rows.push(row(index));
  // The dragged row stays under the finger however far the window scrolls from it.
  const { lifted } = shown;
  if (lifted >= 0 && lifted < items.length && (lifted < shown.from || lifted >= shown.to))
    rows.push(row(lifted));

  return (
    // A root of its own keeps the gestures working wherever the list is placed; inside the app's root it
    // defers to that one.
    <GestureHandlerRootView style={SORTABLE_ROOT}>
      {windowed ? (
        <ScrollView
          ref={scroller}
          style={{ height: shown.view }}
          nestedScrollEnabled
          // A drag measures from where its row stood: only the drag itself scrolls the window under it.
          scrollEnabled={lifted < 0}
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
  /** The height every row is taken to have, and the window's. */
  pitch: number;
  view: number;
  /** The row a drag holds, or -1. */
  lifted: number;
  lift: (index: number) => void;
  /** Scrolls the window on under a row held at its edge, `speed` points a second, until told 0. */
  follow: (speed: number) => void;
  measured: (height: number) => void;
  /** Scrolls the window just enough to show the row at `index`. */
  reveal: (index: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** How long a window rests after a jump before it draws the rows either side of what it shows. */
const SETTLE_MS = 150;
const FRAME_MS = 16;

/** Which rows a windowed list mounts as it scrolls; every row when it is not windowed. */
function useShownRows(
  windowed: SortableProps<unknown>['windowed'],
  count: number,
  scroller: RefObject<ScrollView | null>,
  { offset: shownOffset, view: shownView, edge }: Drag,
): ShownRows {
  const [pitch, setPitch] = useState(windowed?.rowHeight ?? DEFAULT_ROW_HEIGHT);
  const [start, setStart] = useState(0);
  // Where the window has just jumped to, until it rests: only the rows it shows are drawn meanwhile.
  const [landed, setLanded] = useState<number | null>(null);
  const [lifted, setLifted] = useState(-1);
  const offset = useRef(0);
  const step = useRef(0);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resting = useRef(true);
  const speed = useRef(0);
  const frame = useRef<number | null>(null);
  const height = windowed?.height ?? 0;
  const view = Math.min(height, count * pitch);
  const { from, to } = !windowed
    ? { from: 0, to: count }
    : landed === null || lifted >= 0
      ? sortWindow(start, height, pitch, count)
      : shownRows(landed, height, pitch, count);
  const measured = useCallback((next: number) => {
    // Half a unit either way is the layout's rounding, not another height.
    if (next > 0) setPitch((now) => (Math.abs(now - next) < 0.5 ? now : next));
  }, []);
  useEffect(() => shownView.set(windowed ? view : 0), [shownView, windowed, view]);
  useEffect(
    () => () => {
      clearTimeout(rest.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  /** Where the window now stands, from its scroll or ours: the step it mounts, lighter after a jump. */
  const seen = useCallback(
    (y: number) => {
      offset.current = y;
      shownOffset.set(y);
      const next = windowStart(y, pitch);
      if (jumped(step.current, next)) resting.current = false;
      step.current = next;
      setStart(next);
      if (resting.current) return;
      setLanded(y);
      clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        resting.current = true;
        setLanded(null);
      }, SETTLE_MS);
    },
    [pitch, shownOffset],
  );
  const scrollTo = useCallback(
    (y: number) => {
      seen(y);
      scroller.current?.scrollTo({ y, animated: false });
    },
    [seen, scroller],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => seen(event.nativeEvent.contentOffset.y),
    [seen],
  );
  const reveal = useCallback(
    (index: number) => {
      if (!windowed) return;
      const next = revealOffset(index, offset.current, view, pitch);
      if (next !== offset.current) scrollTo(next);
    },
    [windowed, view, pitch, scrollTo],
  );

  const follow = useCallback(
    (next: number) => {
      speed.current = next;
      if (next === 0 || frame.current !== null) return;
      let last: number | null = null;
      const scrollOn = (now: number) => {
        frame.current = null;
        if (speed.current === 0) return;
        const elapsed = last === null ? FRAME_MS : Math.min(now - last, 4 * FRAME_MS);
        last = now;
        const end = Math.max(0, count * pitch - view);
        const y = Math.min(end, Math.max(0, offset.current + (speed.current * elapsed) / 1000));
        if (y !== offset.current) scrollTo(y);
        frame.current = requestAnimationFrame(scrollOn);
      };
      frame.current = requestAnimationFrame(scrollOn);
    },
    [count, pitch, view, scrollTo],
  );
  const lift = useCallback(
    (index: number) => {
      setLifted(index);
      if (index >= 0) return;
      speed.current = 0;
      edge.set(0);
    },
    [edge],
  );

  return useMemo(
    () => ({ from, to, pitch, view, lifted, lift, follow, measured, reveal, onScroll }),
    [from, to, pitch, view, lifted, lift, follow, measured, reveal, onScroll],
  );
}
