/** Runs `run` on the next animation frame. */
export type NextFrame = (run: () => void) => void;

export type RevealBatch<View> = {
  /** One measured request: the view and its vertical offset in the scroll content. */
  add: (view: View, offset: number) => void;
};

/**
 * Gathers the reveal requests of one animation frame and hands on only the topmost of them (the
 * earliest on equal offsets); the next request after that frame starts a new batch.
 */
export function createRevealBatch<View>(
  take: (view: View, offset: number) => void,
  nextFrame: NextFrame = requestAnimationFrame,
): RevealBatch<View> {
  let open: { view: View; offset: number }[] | undefined;
  return {
    add(view, offset) {
      if (open) {
        open.push({ view, offset });
        return;
      }
      const batch = [{ view, offset }];
      open = batch;
      nextFrame(() => {
        open = undefined;
        const first = batch.reduce((best, entry) => (entry.offset < best.offset ? entry : best));
        take(first.view, first.offset);
      });
    },
  };
}

export type Frame = Readonly<{ y: number; height: number }>;

/** A view fully inside the scroll area needs no scroll. */
export function fullyVisible(area: Frame, view: Frame): boolean {
  return view.y >= area.y && view.y + view.height <= area.y + area.height;
}

/** The content offset that brings a view's top `margin` below the area's top, never before the start. */
export function revealOffset(offset: number, margin: number): number {
  return Math.max(0, offset - margin);
}
