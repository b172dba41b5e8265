import { createContext, useContext, useState } from 'react';
import type { View } from 'react-native';

import { createRevealBatch, fullyVisible, revealOffset } from './revealBatch';
import { useLatest } from './useLatest';
import { useReducedMotion } from './useReducedMotion';

type Measurable = Pick<View, 'measureInWindow' | 'measureLayout'>;

/** What a scroll view must offer for fields inside it to be revealed. */
export type RevealScroller = Pick<View, 'measureInWindow'> & {
  getInnerViewNode?: () => unknown;
  getInnerViewRef?: () => unknown;
  scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void;
};

export type Reveal = (view: Measurable | null | undefined) => void;

const NOTHING: Reveal = () => undefined;

/** Hands a scroll container's reveal function to the fields inside it; outside any, reveal does nothing. */
export const FieldRevealContext = createContext<Reveal>(NOTHING);

export function useFieldReveal(): Reveal {
  return useContext(FieldRevealContext);
}

function innerOf(scroller: RevealScroller): unknown {
  return scroller.getInnerViewRef?.() ?? scroller.getInnerViewNode?.();
}

/**
 * A reveal bound to one scroll view: of the fields that ask within one animation frame, the topmost is
 * scrolled to `margin` below the top of the area, unless it is already wholly in view.
 */
export function useFirstReveal(scroll: { current: RevealScroller | null }, margin = 16): Reveal {
  const latest = useLatest({ scroll, margin, reduced: useReducedMotion() });
  // One batch per scroll view for its whole life; what it reads is taken fresh when a request comes.
  const [reveal] = useState<Reveal>(() => {
    const batch = createRevealBatch<Measurable>((view, offset) => {
      const scroller = latest.current.scroll.current;
      if (!scroller) return;
      scroller.measureInWindow((_ax, areaY, _aw, areaHeight) => {
        view.measureInWindow((_vx, viewY, _vw, viewHeight) => {
          if (fullyVisible({ y: areaY, height: areaHeight }, { y: viewY, height: viewHeight })) return;
          const { margin: gap, reduced } = latest.current;
          scroller.scrollTo({ y: revealOffset(offset, gap), animated: !reduced });
        });
      });
    });
    const request: Reveal = (view) => {
      const scroller = latest.current.scroll.current;
      const inner = scroller ? innerOf(scroller) : undefined;
      if (!view || !inner) return;
      view.measureLayout(
        inner as Parameters<View['measureLayout']>[0],
        (_x, y) => batch.add(view, y),
        () => undefined,
      );
    };
    return request;
  });
  return reveal;
}
