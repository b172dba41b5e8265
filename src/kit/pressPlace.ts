/** How long a press counts as the one a toast answers. */
export const PRESS_ANSWER_MS = 30000;

let last: { y: number; at: number } | null = null;

/** Notes where on the window the reader last pressed (its height from the top). */
export function notePress(y: number, at: number = Date.now()): void {
  last = { y, at };
}

/** Notes a press from its event, which a test's stand-in event may leave without a place. */
export function notePressOf(event: unknown): void {
  const native =
    typeof event === 'object' && event !== null ? (event as { nativeEvent?: unknown }).nativeEvent : null;
  const y = typeof native === 'object' && native !== null ? (native as { pageY?: unknown }).pageY : null;
  if (typeof y === 'number' && Number.isFinite(y)) notePress(y);
}

/** Where the reader last pressed, while it may still be what a toast answers; none otherwise. */
export function lastPressY(now: number = Date.now()): number | null {
  return last !== null && now - last.at <= PRESS_ANSWER_MS ? last.y : null;
}

/** The band a toast takes at the foot of a window: from its top edge to the window's foot. */
export type ToastBand = { top: number; bottom: number };

/**
 * Whether a toast at the foot would stand over the control just pressed (which the reader may well press
 * again): it then stands at the head of the window instead.
 */
export function toastAtHead(band: ToastBand, pressY: number | null): boolean {
  return pressY !== null && pressY >= band.top && pressY <= band.bottom;
}
