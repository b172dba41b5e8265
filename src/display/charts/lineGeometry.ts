/** One line of a line chart; a value that is not finite leaves a gap. */
export type ChartSeries = { label: string; values: readonly number[]; color: string; dashed?: boolean };

export type LineGeometry = {
  min: number;
  max: number;
  paths: readonly { label: string; d: string; color: string; dashed: boolean }[];
  /** Where the zero rule crosses, when asked for. */
  zeroY: number | null;
};

/**
 * The paths of a line chart over the range of every finite value (and 0 with `zero`), each series spread
 * over the whole width by its own length, 10 clear at top and bottom. None when no value is finite.
 */
export function lineGeometry(
  series: readonly ChartSeries[],
  width: number,
  height: number,
  zero = false,
  invert = false,
): LineGeometry | null {
  let min = zero ? 0 : Infinity;
  let max = zero ? 0 : -Infinity;
  for (const { values } of series) {
    for (const value of values) {
      if (!Number.isFinite(value)) continue;
      if (value < min) min = value;
      if (value > max) max = value;
    }
  }
  if (min > max) return null;
  const span = max - min || 1;
  const y = (value: number) => {
    const t = (value - min) / span;
    return 10 + (invert ? t : 1 - t) * (height - 20);
  };
  const paths = series.map(({ label, values, color, dashed }) => {
    const last = Math.max(1, values.length - 1);
    let d = '';
    values.forEach((value, i) => {
      if (!Number.isFinite(value)) return;
      const begins = i === 0 || !Number.isFinite(values[i - 1]!);
      d += `${d === '' ? '' : ' '}${begins ? 'M' : 'L'}${((i / last) * width).toFixed(1)},${y(value).toFixed(1)}`;
    });
    return { label, d, color, dashed: dashed ?? false };
  });
  return { min, max, paths, zeroY: zero ? y(0) : null };
}
