/** The window moves on in steps of this many rows, so a scroll mounts rows a few at a time, not one by one. */
const STEP = 8;

/** How fast a row held at the window's edge scrolls it, in rows a second. */
const EDGE_ROWS_PER_SECOND = 12;

/** The first row of the step the window's top has reached, `offset` down a list of rows `pitch` tall. */
export function windowStart(offset: number, pitch: number): number {
  return Math.max(0, Math.floor(offset / pitch / STEP) * STEP);
}

/** Whether the window going from the step at `from` to the one at `to` jumped rather than scrolled on. */
export function jumped(from: number, to: number): boolean {
  return Math.abs(to - from) > STEP;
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

/** The rows a window `height` tall shows from `offset`: all a window that has just jumped draws. */
export function shownRows(
  offset: number,
  height: number,
  pitch: number,
  count: number,
): { from: number; to: number } {
  const from = Math.max(0, Math.min(count, Math.floor(offset / pitch)));
  return { from, to: Math.min(count, Math.ceil((offset + height) / pitch)) };
}

/** The least scroll from `offset` that shows the whole row at `index` in a window `view` tall. */
export function revealOffset(index: number, offset: number, view: number, pitch: number): number {
  const top = index * pitch;
  if (top < offset) return top;
  if (top + pitch > offset + view) return top + pitch - view;
  return offset;
}

/**
 * How fast (points a second, down positive) a dragged row whose top stands `top` down a window `view` tall
 * scrolls it: once its middle comes within a row of the edge it moves towards (`travel`'s sign), faster the
 * further in, at most a fixed number of rows a second. Runs on the animation thread.
 */
export function edgeSpeed(top: number, pitch: number, view: number, travel: number): number {
  'worklet';
  const zone = Math.min(pitch, view / 4);
  const middle = top + pitch / 2;
  let depth = 0;
  if (travel < 0 && middle < zone) depth = -Math.min(1, (zone - middle) / zone);
  if (travel > 0 && middle > view - zone) depth = Math.min(1, (middle - view + zone) / zone);
  return depth * EDGE_ROWS_PER_SECOND * pitch;
}
