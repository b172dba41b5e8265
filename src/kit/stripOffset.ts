import type { Direction } from '@/core/locale';

/** An item of a strip as measured: its offset from the content's left edge, its width, the direction then. */
export type RevealedLayout = { x: number; width: number; direction: Direction };

type StripMeasure = { viewport: number; content: number; dragged: boolean };

/**
 * Where a strip scrolls itself, as an offset from the content's left edge: the revealed item centred,
 * else the reading start (the right end in right-to-left); none when it should stay where it is.
 */
export function stripTarget(
  { viewport, content, dragged }: StripMeasure,
  reveal: RevealedLayout | undefined,
  direction: Direction,
): number | undefined {
  if (dragged || viewport === 0 || content <= viewport) return undefined;
  const overflow = content - viewport;
  const centred = reveal !== undefined && reveal.direction === direction && reveal.width > 0;
  const target = centred ? reveal.x - (viewport - reveal.width) / 2 : direction === 'rtl' ? overflow : 0;
  return Math.min(overflow, Math.max(0, target));
}

export type ScrollPlatform = 'android' | 'web';

/**
 * The x to hand the platform's scroll view for an offset from the left edge. Android counts from the left
 * in both directions; Chromium counts a right-to-left scroller from its right end, leftwards negative.
 */
export function platformScrollX(
  offset: number,
  overflow: number,
  direction: Direction,
  platform: ScrollPlatform,
): number {
  return platform === 'web' && direction === 'rtl' ? offset - overflow : offset;
}
