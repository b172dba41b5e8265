import { formatDate, formatDateTime, formatTime } from '@/core/formatDate';
import { isolateText } from '@/core/bidi';
import type { DateInput } from '@/core/isoDate';
import { LINE_HEIGHTS } from '@/kit/typeSteps';
import { coordinate, fixedTicks, monotoneX, preserveEnd, spreadLabels, type KeptLabel } from './axis';
import { bandOf, extentOf, roundDomain, xAt, type Domain, type Plot } from './plotFrame';

const PRICE_TICKS = 5;
const VALUE_LABEL_GAP = 5;
const DATE_LABEL_GAP = 56;
const MEASURED_DATE_LABELS = 64;
const LEVEL_LABEL_LIFT = 7;
const LEVEL_LABEL_DROP = 2;

/** The price axis with the span its labels are written for. */
export type PriceDomain = Domain & { span: number };

/**
 * The price axis over the closes and level values. Without levels the round ticks widen the domain; with
 * levels the ends are exact, so the lowest and highest of closes and levels touch the plot's edges.
 */
export function priceDomain(closes: readonly number[], levels: readonly number[]): PriceDomain {
  const [min, max] = extentOf(levels.length > 0 ? [...closes, ...levels] : closes);
  if (levels.length === 0) return { ...roundDomain(min, max, PRICE_TICKS), span: max - min };
  return { ticks: fixedTicks(min, max, PRICE_TICKS), low: min, high: max, span: max - min };
}

/** The line through the closes and the area under it, closed along the plot's bottom. */
export type PricePaths = { line: string; area: string; xs: number[]; ys: number[] };

export function pricePaths(closes: readonly number[], plot: Plot, y: (value: number) => number): PricePaths {
  const band = bandOf(plot, closes.length);
  const xs = closes.map((_, i) => xAt(plot, band, i));
  const ys = closes.map(y);
  const line = monotoneX(xs.map((x, i) => [x, ys[i]!] as const));
  const first = xs[0];
  const last = xs[xs.length - 1];
  const area =
    first === undefined || last === undefined
      ? ''
      : `${line}L${coordinate(last)},${coordinate(plot.y1)}L${coordinate(first)},${coordinate(plot.y1)}Z`;
  return { line, area, xs, ys };
}

/** A point's date label: its time of day for a day's chart, else its date, isolated for mixed text. */
export function dateLabel(date: DateInput, intraday: boolean, locale: string): string {
  return isolateText(intraday ? formatTime(date, locale) : formatDate(date, locale));
}

/** The heading of a held point's readout: its date, with the time of day on a day's chart. */
export function heldDateLabel(date: DateInput, intraday: boolean, locale: string): string {
  return intraday ? formatDateTime(date, locale) : formatDate(date, locale);
}

/** The labels worth measuring: all of up to 64, else every k-th from the first and the last. */
export function measuredIndices(count: number): number[] {
  const every = count <= MEASURED_DATE_LABELS ? 1 : Math.ceil(count / MEASURED_DATE_LABELS);
  const indices: number[] = [];
  for (let i = 0; i < count; i += every) indices.push(i);
  if (count > 0 && indices[indices.length - 1] !== count - 1) indices.push(count - 1);
  return indices;
}

/** The widest of the measured widths, at least 1: what a label not measured counts as. */
export function widestOf(widths: readonly (number | undefined)[]): number {
  let widest = 1;
  for (const width of widths) if (width !== undefined && width > widest) widest = width;
  return widest;
}

/**
 * The date labels that fit 56 apart across the frame: the first and the last, each pulled inside the frame,
 * and those between that fit; when the two ends cannot both fit, the last alone.
 */
export function keptDateLabels(
  xs: readonly number[],
  widthOf: (index: number) => number,
  frameWidth: number,
): KeptLabel[] {
  const n = xs.length;
  if (n === 0) return [];
  const inside = (index: number) => {
    const half = widthOf(index) / 2;
    return Math.min(frameWidth - half, Math.max(half, xs[index]!));
  };
  const last = { index: n - 1, at: inside(n - 1) };
  if (n === 1) return [last];
  const first = { index: 0, at: inside(0) };
  const clear = first.at + widthOf(0) / 2 + DATE_LABEL_GAP;
  const rest = preserveEnd(xs, widthOf, [clear, frameWidth], DATE_LABEL_GAP);
  return rest[rest.length - 1]?.index === n - 1 ? [first, ...rest] : [last];
}

/** How much taller a value label stands than its caption measure: body line over caption line. */
const VALUE_LABEL_STRETCH = LINE_HEIGHTS.body / LINE_HEIGHTS.caption;

/** The value labels that fit 5 apart down the frame, the topmost always among them. */
export function keptValueLabels(
  tickYs: readonly number[],
  labelHeight: number,
  frameHeight: number,
): KeptLabel[] {
  const tall = labelHeight * VALUE_LABEL_STRETCH;
  return preserveEnd(tickYs, () => tall, [0, frameHeight], VALUE_LABEL_GAP);
}

/** The heights of the dashed grid: the plot's top and bottom and each kept tick, each once. */
export function gridHeights(plot: Plot, keptYs: readonly number[]): number[] {
  return [...new Set([plot.y0, plot.y1, ...keptYs])];
}

/**
 * Tops of the level labels, kept between the frame's top and `bottom` (the plot's bottom, so that they
 * never reach the date labels). Each first sits with its middle 7 above its line; when any would leave the
 * top, all go under their lines, below the crowd of lines near the top. Then they are spread apart.
 */
export function levelLabelTops(
  lines: readonly number[],
  heights: readonly number[],
  bottom: number,
): number[] {
  let tops = lines.map((line, i) => line - LEVEL_LABEL_LIFT - (heights[i] ?? 0) / 2);
  if (tops.some((top) => top < 0)) {
    const topmost = Math.min(...lines);
    const reach = topmost + heights.reduce((sum, height) => sum + height, 0);
    const crowd = lines.filter((line) => line <= reach);
    const floor = Math.max(...crowd) + LEVEL_LABEL_DROP;
    tops = lines.map((line) => Math.max(line + LEVEL_LABEL_DROP, floor));
  }
  return spreadLabels(
    tops.map((top, i) => ({ top, height: heights[i] ?? 0, at: lines[i] })),
    0,
    bottom,
  );
}
