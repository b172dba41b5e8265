import { polyline } from '@/display/charts/pathText';

/** A point of an XY series; a null `y` is a gap. */
export type XYPoint = { x: number; y: number | null };

export type XYSeries = {
  /** Shown in the legend and readout; unique within one chart. */
  label: string;
  color: string;
  /** Joined in list order, so given by increasing x. */
  points: readonly XYPoint[];
  dashed?: boolean;
};

export type XYDomain = { from?: number | null; to?: number | null };

/** Room of the value labels at the left edge. */
const PLOT_START = 52;
const LABEL_BOX = 46;
const LABEL_GAP = PLOT_START - LABEL_BOX;

/** Where the plot starts: after the usual room, or after the widest value label and its gap. */
export function plotStartFor(widestLabel: number): number {
  return Math.max(PLOT_START, Math.ceil(widestLabel + 1) + LABEL_GAP);
}

/** The width of the value labels' box before a plot that starts at `start`. */
export function labelBoxFor(start: number): number {
  return start - LABEL_GAP;
}

/** The frame with its plot starting at `start` in a chart `width` wide. */
export function startedAt(frame: XYFrame, start: number, width: number): XYFrame {
  return { ...frame, start, plotWidth: Math.max(1, width - start) };
}
/** Space above and below the lines. */
export const PLOT_PAD = 8;

export type XYFrame = {
  lowX: number;
  highX: number;
  lowY: number;
  highY: number;
  /** The plot's left edge; the value labels stand before it. */
  start: number;
  plotWidth: number;
  height: number;
};

const drawable = (y: number | null): y is number => y !== null && Number.isFinite(y);

/** The x and y ranges of the chart, or null when it draws nothing at all. */
export function xyFrame(
  series: readonly XYSeries[],
  {
    zero = false,
    domain,
    width,
    height,
  }: { zero?: boolean; domain?: XYDomain; width: number; height: number },
): XYFrame | null {
  let lowX = Infinity;
  let highX = -Infinity;
  let lowY = zero ? 0 : Infinity;
  let highY = zero ? 0 : -Infinity;
  for (const { points } of series) {
    for (const { x, y } of points) {
      if (x < lowX) lowX = x;
      if (x > highX) highX = x;
      if (!drawable(y)) continue;
      if (y < lowY) lowY = y;
      if (y > highY) highY = y;
    }
  }
  if (lowX > highX || lowY > highY) return null;
  return {
    lowX: domain?.from ?? lowX,
    highX: domain?.to ?? highX,
    lowY,
    highY,
    start: PLOT_START,
    plotWidth: Math.max(1, width - PLOT_START),
    height,
  };
}

const spanOf = (low: number, high: number) => high - low || 1;

export function xAt(frame: XYFrame, x: number): number {
  return frame.start + ((x - frame.lowX) / spanOf(frame.lowX, frame.highX)) * frame.plotWidth;
}

export function yAt(frame: XYFrame, y: number): number {
  return PLOT_PAD + (1 - (y - frame.lowY) / spanOf(frame.lowY, frame.highY)) * (frame.height - 2 * PLOT_PAD);
}

/** The high, middle and low value of the y range, top first. */
export function valueTicks(frame: XYFrame): [number, number, number] {
  return [frame.highY, (frame.lowY + frame.highY) / 2, frame.lowY];
}

/** The low, middle and high x of the range. */
export function xTicks(frame: XYFrame): [number, number, number] {
  return [frame.lowX, (frame.lowX + frame.highX) / 2, frame.highX];
}

/** A series' path text: one piece per run of drawable points, a gap wherever `y` is missing. */
export function xyPath(frame: XYFrame, points: readonly XYPoint[]): string {
  const pieces: string[] = [];
  let run: [number, number][] = [];
  for (const { x, y } of points) {
    if (!drawable(y)) {
      if (run.length > 0) pieces.push(polyline(run));
      run = [];
      continue;
    }
    run.push([xAt(frame, x), yAt(frame, y)]);
  }
  if (run.length > 0) pieces.push(polyline(run));
  return pieces.join(' ');
}

/** Where the marker stands, or null when it lies outside the x range. */
export function markerAt(frame: XYFrame, markX: number | null | undefined): number | null {
  if (markX === null || markX === undefined || markX < frame.lowX || markX > frame.highX) return null;
  return xAt(frame, markX);
}

/** The x value under a touch this far from the chart's left edge, kept inside the x range. */
export function touchedX(frame: XYFrame, left: number): number {
  const x = frame.lowX + ((left - frame.start) / frame.plotWidth) * (frame.highX - frame.lowX);
  return Math.min(frame.highX, Math.max(frame.lowX, x));
}

/** The point with a value nearest to `x` across; the earlier one on a tie; none without values. */
export function nearestPoint(points: readonly XYPoint[], x: number): (XYPoint & { y: number }) | null {
  let best: (XYPoint & { y: number }) | null = null;
  let distance = Infinity;
  for (const point of points) {
    if (point.y === null) continue;
    const gap = Math.abs(point.x - x);
    if (gap < distance) {
      best = point as XYPoint & { y: number };
      distance = gap;
    }
  }
  return best;
}
