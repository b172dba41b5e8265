import type { Direction } from '@/core/locale';

type Sides = { left: number; right: number };

// react-native-web turns start and end into left and right by the page's direction, not by the
// `direction` of the view around them; overlays and fields that differ per side set the sides themselves.
function sidesOf(dir: Direction, start: number, end: number): Sides {
  return dir === 'rtl' ? { left: end, right: start } : { left: start, right: end };
}

/** Padding of `start` and `end` on the physical sides of a layout direction. */
export function paddingSides(dir: Direction, start: number, end: number) {
  const { left, right } = sidesOf(dir, start, end);
  return { paddingLeft: left, paddingRight: right };
}

/** The physical inset of an absolute view placed `distance` from the start or the end. */
export function insetFrom(dir: Direction, side: 'start' | 'end', distance: number) {
  const onLeft = (side === 'start') === (dir === 'ltr');
  return onLeft ? { left: distance } : { right: distance };
}
