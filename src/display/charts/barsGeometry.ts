/** One drawn bar; `gain` and `loss` only in signed charts, else the brand colour. */
type BarShape = {
  x: number;
  y: number;
  width: number;
  height: number;
  tone: 'brand' | 'gain' | 'loss';
};

export type BarsGeometry = { base: number; bars: readonly BarShape[] };

/**
 * Where each bar stands: a slot of width / n per value, the bar 0.64 of it, the longest bar the full
 * length and every bar at least 1 long. Unsigned bars stand 18 above the bottom, signed ones on the middle.
 */
export function barsGeometry(
  values: readonly number[],
  width: number,
  height: number,
  signed: boolean,
): BarsGeometry {
  const base = signed ? height / 2 : height - 18;
  const longest = signed ? height / 2 - 10 : height - 26;
  let scale = 0;
  for (const value of values) scale = Math.max(scale, Math.abs(value));
  if (scale === 0) scale = 1;
  const slot = values.length > 0 ? width / values.length : 0;
  const bars = values.map((value, i): BarShape => {
    const length = Math.max(1, (Math.abs(value) / scale) * longest);
    return {
      x: i * slot + 0.18 * slot,
      y: value >= 0 ? base - length : base,
      width: 0.64 * slot,
      height: length,
      tone: signed ? (value >= 0 ? 'gain' : 'loss') : 'brand',
    };
  });
  return { base, bars };
}

/** The indices of the labels shown under the bars: every k-th from the first, at most six. */
export function shownLabels(count: number): number[] {
  const every = Math.ceil(count / 6);
  const shown: number[] = [];
  for (let i = 0; i < count; i += every) shown.push(i);
  return shown;
}
