import { Easing } from 'react-native-reanimated';

/** The widest the drawer's panel gets, and its share of a narrower window. */
const PANEL_MAX = 320;
const PANEL_SHARE = 0.86;

/** Opening, and springing back after a drag. */
export const ENTER = { duration: 220, easing: Easing.bezier(0.2, 0.8, 0.2, 1) } as const;
export const CLOSE = { duration: 180, easing: Easing.bezier(0.4, 0, 1, 1) } as const;

/** A released drag past this share of the width closes the drawer. */
const PAST = 1 / 3;
/** Points per second toward the start edge above which a released drag closes the drawer. */
const FLING = 500;
/** Horizontal travel that starts a drag, and vertical travel that gives it up to the list. */
export const DRAG_START = 12;
export const DRAG_GIVE_UP = 16;

/** +1 when the start edge is on the right (right to left), −1 otherwise: the way "toward the start" runs on screen. */
export function towardOf(rtl: boolean): 1 | -1 {
  return rtl ? 1 : -1;
}

export function panelWidth(windowWidth: number): number {
  return Math.min(PANEL_MAX, PANEL_SHARE * windowWidth);
}

/** How far a drag has pushed the panel toward the start edge: never past fully open nor fully hidden. */
export function dragOffset(translationX: number, toward: number, width: number): number {
  'worklet';
  return Math.min(width, Math.max(0, translationX * toward));
}

/** Whether a released drag closes the drawer: pushed past a third, or flung fast toward the start edge. */
export function closesOnRelease(offset: number, velocityX: number, toward: number, width: number): boolean {
  'worklet';
  return offset > width * PAST || velocityX * toward > FLING;
}
