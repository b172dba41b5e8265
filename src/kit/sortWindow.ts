/** The window moves on in steps of this many rows, so a scroll mounts rows a few at a time, not one by one. */
const STEP = 8;

/** The first row of the step the window's top has reached, `offset` down a list of rows `pitch` tall. */
export function windowStart(offset: number, pitch: number): number {
  return Math.max(0, Math.floor(offset / pitch / STEP) * STEP);
}

/**
 * The rows a window `height` tall mounts from the step at `start`: what it can show from anywhere in that
 * step, and a window's worth either side, so a quick scroll or a drag still finds rows drawn.
 */
export function sortWindow(
  start: number,
  height: number,
  pitch: number,
  count: number,
): { from: number; to: number } {
  const seen = Math.ceil(height / pitch);
  return { from: Math.max(0, start - seen), to: Math.min(count, start + STEP + 2 * seen) };
}

/** The least scroll from `offset` that shows the whole row at `index` in a window `view` tall. */
export function revealOffset(index: number, offset: number, view: number, pitch: number): number {
  const top = index * pitch;
  if (top < offset) return top;
  if (top + pitch > offset + view) return top + pitch - view;
  return offset;
}
