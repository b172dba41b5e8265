/** The part of a touch event the charts read: where the finger is inside the chart. */
export type ChartTouch = { nativeEvent: { locationX: number; locationY?: number } };

const clampIndex = (index: number, count: number) => Math.min(count - 1, Math.max(0, index));

/** The index of the item under a point `x` across: the slot it falls in for bars, else the nearest point. */
export function indexAtX(x: number, width: number, count: number, bars: boolean): number {
  if (count <= 0 || !(width > 0)) return 0;
  const index = bars ? Math.floor((x / width) * count) : Math.round((x / width) * (count - 1));
  return clampIndex(Number.isFinite(index) ? index : 0, count);
}

/** The index of the item under the touch; a touch past either edge holds the first or the last item. */
export function indexAt(event: ChartTouch, width: number, count: number, bars: boolean): number {
  return indexAtX(event.nativeEvent.locationX, width, count, bars);
}

/** Left edge of a readout box centred on an item at `fraction` of the width, kept inside the chart. */
export function readoutStart(fraction: number, width: number, half: number, readoutWidth: number): number {
  return Math.max(0, Math.min(fraction * width - half, width - readoutWidth));
}
