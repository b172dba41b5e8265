import { useScrollToTop } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import {
  createContext,
  forwardRef,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { FlashList } from '@shopify/flash-list';
import {
  Keyboard,
  RefreshControl,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { KeyboardScrollView } from '@/kit/keyboard';
import { FieldRevealContext, useFirstReveal, type Reveal, type RevealScroller } from '@/kit/useFirstReveal';
import { useInsets } from '@/kit/useInsets';
import { useLatest } from '@/kit/useLatest';
import { useReducedMotion } from '@/kit/useReducedMotion';
import { useClasses, useToken } from '@/kit/useToken';
import { drawn } from '@/service/timings';
import { AppHeader } from './AppHeader';
import { FetchingLine, SettledMark } from './FetchingLine';
import { FrozenBeneath } from './FrozenBeneath';
import { PageBodyRead } from './QueryState';
import { usePublishPage, type PageFactProps } from './pageFacts';
import { SectionTabs } from './SectionTabs';
import { SiteFooter } from './SiteFooter';
import { useScreenFocus } from './useScreenFocus';

/** The margin a revealed view keeps from the top of the scroll area. */
const REVEAL_MARGIN = 16;
const KEYBOARD_GAP = 176;
const GROW: ViewStyle = { flexGrow: 1 };

export type ScreenList<Item> = {
  rows: readonly Item[];
  keyOf: (item: Item) => string;
  row: (item: Item, index: number) => ReactNode;
  /** Rows of different kinds: the list recycles a row's views only into a row of the same kind. */
  typeOf?: (item: Item) => string;
  /** Below the rows, above the footer. */
  after?: ReactNode;
  /**
   * The key of a row to bring to the top of the window, once, as soon as the list holds it (an address that
   * points at one row). Changing it reaches the new row.
   */
  reach?: string | null;
};

type ListScroller = {
  scrollToIndex?: (to: { index: number; viewOffset?: number }) => Promise<void>;
};

// A form's list scrolls in the keyboard-aware view, so a focused field stays above the keyboard as in a form.
// The list follows its scroll frame by frame (a browser's scroll view reports only its start and end without
// a throttle), as it does in its own animated scroll view.
const KeyboardListScroller = forwardRef<unknown, ScrollViewProps>(function KeyboardListScroller(props, ref) {
  return (
    <KeyboardScrollView
      scrollEventThrottle={16}
      {...props}
      ref={ref as never}
      bottomOffset={KEYBOARD_GAP}
      keyboardDismissMode="interactive"
    />
  );
});

/** A screen's head and its list's rows drawn in place, every row: for a page that is not a list (a gallery). */
export function ListInPlace<Item>({
  head,
  list,
}: {
  head: ReactNode;
  list?: ScreenList<Item>;
}): ReactElement {
  return (
    <View>
      {head}
      {list?.rows.map((item, index) => (
        <Fragment key={list.keyOf(item)}>{list.row(item, index)}</Fragment>
      ))}
      {list?.after}
    </View>
  );
}

export type ScreenProps<Item = unknown> = {
  /** The page's name, published in the page facts and passed with each screen timing. */
  component: string;
  facts?: PageFactProps;
  children?: ReactNode;
  footer?: boolean;
  /** The body is a form: the keyboard-aware scroll view. */
  form?: boolean;
  /** Pull to refresh; without it the screen cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  /** Above the header: the guest gate, for guests only. */
  banner?: ReactNode;
  className?: string;
  /**
   * Makes the body a virtualised list (only the rows near the window are drawn); with `form` it scrolls
   * keyboard-aware like a form.
   */
  list?: ScreenList<Item>;
};

const NO_REVEAL: Reveal = () => undefined;
const RevealContext = createContext<{ reveal: Reveal; step: Reveal }>({ reveal: NO_REVEAL, step: NO_REVEAL });

/** Scrolls the enclosing screen so a view's top stands 16 below the top of the scroll area; nothing outside. */
export function useReveal(): Reveal {
  return useContext(RevealContext).reveal;
}

/**
 * Scrolls the enclosing screen to a new step of a page: back to the page's top while the step starts in the
 * upper half of the area, so the page's title and steps show above it; further down, its top 32 below the
 * area's top, so the panel it stands in shows its frame. Nothing outside a screen.
 */
export function useStepReveal(): Reveal {
  return useContext(RevealContext).step;
}

/** Where a step starting `offset` down the scroll content is brought to in an area `areaHeight` tall. */
function stepOffset(offset: number, areaHeight: number, margin = REVEAL_MARGIN): number {
  return offset < areaHeight / 2 ? 0 : Math.max(0, offset - 2 * margin);
}

type Scrollable = RevealScroller & { getNativeScrollRef?: () => unknown };

// In list mode the reference holds the list; reveals and the scroll to the top go to the scroll view inside it.
function scrollViewOf(held: Scrollable | null): Scrollable | null {
  const inner = held?.getNativeScrollRef?.();
  return inner ? (inner as Scrollable) : held;
}

function innerOf(scroller: Scrollable): unknown {
  return scroller.getInnerViewRef?.() ?? scroller.getInnerViewNode?.();
}

// Both reveals always scroll: measured against the scroll content, never above the start.
function useScrollReveal(scroll: RefObject<Scrollable | null>): { reveal: Reveal; step: Reveal } {
  const latest = useLatest({ scroll, reduced: useReducedMotion() });
  const [reveals] = useState(() => {
    const measured =
      (go: (scroller: Scrollable, offset: number, animated: boolean) => void): Reveal =>
      (view) => {
        const scroller = latest.current.scroll.current;
        const inner = scroller ? innerOf(scroller) : undefined;
        if (!view || !scroller || !inner) return;
        view.measureLayout(
          inner as Parameters<View['measureLayout']>[0],
          (_x, y) => go(scroller, y, !latest.current.reduced),
          () => undefined,
        );
      };
    return {
      reveal: measured((scroller, y, animated) =>
        scroller.scrollTo({ y: Math.max(0, y - REVEAL_MARGIN), animated }),
      ),
      step: measured((scroller, y, animated) =>
        scroller.measureInWindow((_x, _y, _width, height) =>
          scroller.scrollTo({ y: stepOffset(y, height), animated }),
        ),
      ),
    };
  });
  return reveals;
}

/**
 * Brings the list's `reach` row to the top of the window once, after the draw that first holds it. The list
 * draws only the rows near its window, so a far row has no view to measure: the list scrolls to its index.
 */
function useReachRow<Item>(held: RefObject<unknown>, list: ScreenList<Item> | undefined) {
  const reached = useRef<string | null>(null);
  const key = list?.reach ?? null;
  const index = key === null || !list ? -1 : list.rows.findIndex((item) => list.keyOf(item) === key);
  useEffect(() => {
    if (key === null || index < 0 || reached.current === key) return undefined;
    // After the layout of this draw, so the rows above it have their places; the screen opens there at once,
    // as a link to a place on a page does, never gliding over the rows between.
    const frame = requestAnimationFrame(() => {
      reached.current = key;
      void (held.current as ListScroller | null)?.scrollToIndex?.({ index, viewOffset: -REVEAL_MARGIN });
    });
    return () => cancelAnimationFrame(frame);
  }, [held, index, key]);
}

// Pressing the tab of the place in front scrolls its focused screen to the top; only inside a navigator.
function ScrollToTop({ scroll }: { scroll: RefObject<Scrollable | null> }) {
  useScrollToTop(scroll);
  return null;
}

/** `drawn` each time the screen gains focus: "mount" the first time, "focus" after. */
function useTimings(component: string, focused: boolean) {
  const seen = useRef(false);
  useEffect(() => {
    if (!focused) return;
    drawn(seen.current ? 'focus' : 'mount', component);
    seen.current = true;
  }, [component, focused]);
}

/** The frame every screen stands in: header, section tabs, body, optional footer, busy bar. */
export function Screen<Item = unknown>({
  component,
  facts,
  children,
  footer = false,
  form = false,
  onRefresh,
  banner,
  className,
  list,
}: ScreenProps<Item>): ReactElement {
  const insets = useInsets();
  const navigation = useContext(NavigationContext);
  const [refreshing, setRefreshing] = useState(false);
  const scroll = useRef<Scrollable>(null);
  const [scrollView] = useState<RefObject<Scrollable | null>>(() => ({
    get current() {
      return scrollViewOf(scroll.current);
    },
  }));
  const reveals = useScrollReveal(scrollView);
  useReachRow(scroll, list);
  const fieldReveal = useFirstReveal(scrollView, REVEAL_MARGIN);
  const inkQuiet = useToken('ink-3');
  const page = useClasses('flex-1 bg-paper');
  const topBand = useClasses('bg-surface');
  const body = useClasses(['flex-1 px-4 pt-4 pb-10', className].filter(Boolean).join(' '));
  const listHead = useClasses('px-4 pt-4');
  const listFoot = useClasses('px-4 pb-10');
  const listRow = useClasses('px-4');
  // The list draws the rows its window reaches from where the header ends; a header that grows or shrinks on
  // its own draws the list again so that window follows.
  const [headHeight, setHeadHeight] = useState(0);
  const headLaid = useCallback((event: LayoutChangeEvent) => {
    setHeadHeight(Math.round(event.nativeEvent.layout.height));
  }, []);

  const pull = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    // A failed refresh is the query outcome's to show; the spinner stops either way.
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [onRefresh]);

  const refreshControl = useMemo(
    () =>
      onRefresh ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={pull}
          tintColor={inkQuiet}
          progressViewOffset={insets.top}
        />
      ) : undefined,
    [onRefresh, refreshing, pull, inkQuiet, insets.top],
  );

  // The body does not hang on the screen's being in front: coming and going draws the frame around it, not
  // what it holds.
  const content = useMemo(() => {
    const top = (
      <>
        {banner}
        <AppHeader />
        <SectionTabs />
      </>
    );

    let drawnBody: ReactNode;
    if (list) {
      drawnBody = (
        <FlashList
          ref={scroll as never}
          data={list.rows}
          keyExtractor={(item) => list.keyOf(item)}
          getItemType={list.typeOf}
          renderItem={({ item, index }) => <View style={listRow}>{list.row(item, index)}</View>}
          extraData={headHeight}
          ListHeaderComponent={
            <View onLayout={headLaid}>
              {top}
              <View style={listHead}>
                <PageBodyRead.Provider value={footer}>{children}</PageBodyRead.Provider>
              </View>
            </View>
          }
          ListFooterComponent={
            <View style={listFoot}>
              {list.after}
              {footer ? <SiteFooter /> : null}
            </View>
          }
          // Rows keep their place as the reader scrolled them, as a plain scroll view does.
          maintainVisibleContentPosition={{ disabled: true }}
          renderScrollComponent={form ? KeyboardListScroller : undefined}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          refreshControl={refreshControl}
          testID="screen-list"
        />
      );
    } else {
      const inner = (
        <>
          {top}
          <View style={body}>
            <PageBodyRead.Provider value={footer}>{children}</PageBodyRead.Provider>
            {footer ? <SiteFooter /> : null}
          </View>
        </>
      );
      drawnBody = form ? (
        <KeyboardScrollView
          ref={scroll as never}
          bottomOffset={KEYBOARD_GAP}
          keyboardDismissMode="interactive"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={GROW}
          refreshControl={refreshControl}
          testID="screen-form"
        >
          {inner}
        </KeyboardScrollView>
      ) : (
        <ScrollView
          ref={scroll as never}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={GROW}
          refreshControl={refreshControl}
          testID="screen-scroll"
        >
          {inner}
        </ScrollView>
      );
    }
    return drawnBody;
  }, [
    banner,
    body,
    children,
    footer,
    form,
    headHeight,
    headLaid,
    list,
    listFoot,
    listHead,
    listRow,
    refreshControl,
  ]);

  return (
    <View style={page} testID={`screen-${component}`}>
      <View style={[topBand, { height: insets.top }]} />
      <RevealContext.Provider value={reveals}>
        <FieldRevealContext.Provider value={fieldReveal}>
          <FrozenBeneath>{content}</FrozenBeneath>
        </FieldRevealContext.Provider>
      </RevealContext.Provider>
      {navigation ? <ScrollToTop scroll={scrollView} /> : null}
      <InFront component={component} facts={facts} top={insets.top} quiet={refreshing} />
    </View>
  );
}

/**
 * What hangs on the screen's being in front: the page it publishes, its timing, the busy bar and the settled
 * mark. Drawn apart from the frame, so a move that covers or uncovers the screen draws this, not the frame.
 */
function InFront({
  component,
  facts,
  top,
  quiet,
}: {
  component: string;
  facts: PageFactProps | undefined;
  top: number;
  quiet: boolean;
}) {
  const focused = useScreenFocus();
  usePublishPage(component, facts, focused);
  useTimings(component, focused);
  return focused ? (
    <>
      <FetchingLine top={top} quiet={quiet} />
      <SettledMark />
    </>
  ) : null;
}
