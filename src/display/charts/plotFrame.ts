import { niceTicks } from './axis';

/** The rectangle the data is drawn in, in units of the chart's frame. */
export type Plot = { x0: number; x1: number; y0: number; y1: number };

/** The axis of a chart: its ticks and the ends of the values it spans. */
export type Domain = { ticks: readonly number[]; low: number; high: number };

const VALUE_AXIS_WIDTH = 64;
/** Between a value label and the plot's side. */
const VALUE_LABEL_DISTANCE = 8;
const SIDE_INSET = 4;
const PRICE_TOP = 8;
const VOLUME_TOP = 4;
const DATE_BAND = 30;
export const DATE_LABEL_DROP = 8;
export const PRICE_ASPECT = 7 / 16;
export const VOLUME_ASPECT = 3 / 16;

/**
 * The width of the value column: the usual 64, widened when the widest value label (a long Persian scale
 * word) would not fit beside the plot.
 */
export function valueGutter(widestValueLabel: number): number {
  return Math.max(VALUE_AXIS_WIDTH, Math.ceil(widestValueLabel + 1) + VALUE_LABEL_DISTANCE - SIDE_INSET);
}

/** Left and right of the plot: the value column stands at the reader's start, time still runs rightward. */
function sides(width: number, rtl: boolean, gutter: number): Pick<Plot, 'x0' | 'x1'> {
  return rtl
    ? { x0: SIDE_INSET, x1: width - SIDE_INSET - gutter }
    : { x0: SIDE_INSET + gutter, x1: width - SIDE_INSET };
}

/** The value labels' box across the frame: from the frame's edge to just short of the plot's side. */
export function valueColumn(plot: Plot, frameWidth: number, rtl: boolean): { left: number; width: number } {
  if (rtl) {
    const left = plot.x1 + VALUE_LABEL_DISTANCE;
    return { left, width: Math.max(0, frameWidth - left) };
  }
  return { left: 0, width: Math.max(0, plot.x0 - VALUE_LABEL_DISTANCE) };
}

/** The price chart's frame height and plot, leaving room below for the tallest date label. */
export function pricePlot(
  width: number,
  rtl: boolean,
  dateLabelHeight: number,
  gutter: number = VALUE_AXIS_WIDTH,
): { height: number; plot: Plot } {
  const height = width * PRICE_ASPECT;
  const y1 = height - Math.max(DATE_BAND, DATE_LABEL_DROP + dateLabelHeight);
  return { height, plot: { ...sides(width, rtl, gutter), y0: PRICE_TOP, y1 } };
}

/** The volume chart's frame height and plot: the same columns as the price chart above it. */
export function volumePlot(
  width: number,
  rtl: boolean,
  gutter: number = VALUE_AXIS_WIDTH,
): { height: number; plot: Plot } {
  const height = width * VOLUME_ASPECT;
  return { height, plot: { ...sides(width, rtl, gutter), y0: VOLUME_TOP, y1: height } };
}

/** The width of each point's slot. */
export function bandOf(plot: Plot, count: number): number {
  return (plot.x1 - plot.x0) / Math.max(1, count);
}

/** The centre of point `index`'s slot. */
export function xAt(plot: Plot, band: number, index: number): number {
  return plot.x0 + (index + 0.5) * band;
}

/** The height of a value on the axis; equal ends put every value at the plot's middle. */
export function yScale(plot: Plot, { low, high }: Domain): (value: number) => number {
  if (high === low) {
    const middle = (plot.y0 + plot.y1) / 2;
    return () => middle;
  }
  const ratio = (plot.y1 - plot.y0) / (high - low);
  return (value) => plot.y1 - (value - low) * ratio;
}

/** The least and greatest value, both 0 for none. */
export function extentOf(values: readonly number[]): [number, number] {
  if (values.length === 0) return [0, 0];
  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return [min, max];
}

/** Round ticks over the values, the domain widened to the outer ticks. */
export function roundDomain(min: number, max: number, count: number): Domain {
  const ticks = niceTicks(min, max, count);
  const first = ticks[0] ?? min;
  const last = ticks[ticks.length - 1] ?? max;
  return { ticks, low: Math.min(min, first), high: Math.max(max, last) };
}

/**
 * The point under a finger at `x`: the slot it falls in, clamped to the points, so a touch over the value
 * column holds the nearest end. None without points.
 */
export function holdIndex(x: number, x0: number, band: number, count: number): number | null {
  if (count <= 0) return null;
  const index = band > 0 ? Math.floor((x - x0) / band) : 0;
  return Math.min(count - 1, Math.max(0, Number.isFinite(index) ? index : 0));
}
