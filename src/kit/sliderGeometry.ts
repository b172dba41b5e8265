import { Decimal } from 'decimal.js';

/** The thumb's diameter; the track is inset by half of it at both ends. */
export const SLIDER_THUMB = 22;
export const SLIDER_HEIGHT = 44;

export type SliderGrid = {
  min: number;
  max: number;
  /** 0 or less turns snapping off. */
  step: number;
  /** Where the grid starts; `min` when not given. */
  anchor?: number;
};

/** How far along the track the value sits, 0..1; 0 for an empty range. */
export function sliderFraction(value: number, min: number, max: number): number {
  const span = max - min;
  if (!(span > 0)) return 0;
  return Math.min(1, Math.max(0, (value - min) / span));
}

/** The thumb's travel for a measured width: the track less one thumb. */
export function sliderTravel(width: number): number {
  return Math.max(0, width - SLIDER_THUMB);
}

const decimalsOf = (value: number): number => new Decimal(value).decimalPlaces();

/**
 * The value on the grid anchor + n × step nearest to `raw`, halves up, within min..max; the ends themselves
 * stay reachable when they are off the grid. Values keep as many decimals as the step (or the anchor) has, so
 * steps of 0.1 add up to exactly 0.3.
 */
export function snapToGrid(raw: number, { min, max, step, anchor }: SliderGrid): number {
  if (raw >= max) return max;
  if (raw <= min) return min;
  if (!(step > 0)) return raw;
  const origin = anchor ?? min;
  const steps = new Decimal(raw).minus(origin).div(step).toDecimalPlaces(0, Decimal.ROUND_HALF_CEIL);
  const places = Math.max(decimalsOf(step), anchor === undefined ? 0 : decimalsOf(anchor));
  const snapped = new Decimal(origin)
    .plus(steps.times(step))
    .toDecimalPlaces(places, Decimal.ROUND_HALF_CEIL)
    .toNumber();
  return Math.min(max, Math.max(min, snapped));
}

/** The value a touch x points from the control's left edge sets, or null while the control cannot move. */
export function sliderValueAt(x: number, width: number, grid: SliderGrid): number | null {
  const travel = sliderTravel(width);
  const span = grid.max - grid.min;
  if (!(travel > 0) || !(span > 0)) return null;
  const position = Math.min(travel, Math.max(0, x - SLIDER_THUMB / 2));
  return snapToGrid(grid.min + (position / travel) * span, grid);
}

/** One accessibility step up or down from `value`, or null when it would change nothing. */
export function sliderStep(value: number, direction: 1 | -1, grid: SliderGrid): number | null {
  if (!(grid.step > 0)) return null;
  const moved = new Decimal(value).plus(new Decimal(grid.step).times(direction)).toNumber();
  const next = snapToGrid(Math.min(grid.max, Math.max(grid.min, moved)), grid);
  return next === value ? null : next;
}
