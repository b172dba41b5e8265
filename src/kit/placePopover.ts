import type { Direction } from '@/core/locale';

/** A view's box in window coordinates. */
export type Anchor = Readonly<{ x: number; y: number; width: number; height: number }>;

/** Where a popover panel sits in its window: one physical side is set, the panel's end side. */
export type PopoverPlace = Readonly<{ top: number; left?: number; right?: number; maxWidth: number }>;

const GAP_BELOW = 8;
const EDGE = 12;

/**
 * Places a panel 8 below its anchor with its end edge on the anchor's end edge, both edges kept at least
 * 12 from the window's sides: a panel that would run off the start side is moved toward the end, and one
 * wider than the window minus 24 is narrowed. Until the panel is measured only its end edge is known.
 */
export function placePopover(
  anchor: Anchor,
  windowWidth: number,
  dir: Direction,
  panelWidth?: number,
): PopoverPlace {
  const maxWidth = Math.max(0, windowWidth - 2 * EDGE);
  const fromEnd = dir === 'ltr' ? windowWidth - anchor.x - anchor.width : anchor.x;
  let end = Math.max(EDGE, fromEnd);
  if (panelWidth !== undefined) {
    const width = Math.min(panelWidth, maxWidth);
    end = Math.min(end, windowWidth - EDGE - width);
  }
  const top = anchor.y + anchor.height + GAP_BELOW;
  return dir === 'ltr' ? { top, right: end, maxWidth } : { top, left: end, maxWidth };
}
