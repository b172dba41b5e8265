import { trendOf, type Trend } from '@/core/trend';
import { coordinate } from './axis';
import { bandOf, extentOf, roundDomain, type Domain, type Plot } from './plotFrame';

const VOLUME_TICKS = 3;
const BAR_SHARE = 0.8;
const BAR_LEAD = 0.1;

/** The volume axis over the known volumes; none known gives the ticks 0, 1 and 2. */
export function volumeDomain(volumes: readonly (number | null | undefined)[]): Domain {
  const known = volumes.filter((volume): volume is number => volume != null && Number.isFinite(volume));
  const [min, max] = extentOf(known);
  return roundDomain(min, max, VOLUME_TICKS);
}

/** A bar's width: 0.8 of its slot in whole units, unrounded when that is 1 or less. */
export function barWidth(band: number): number {
  const width = BAR_SHARE * band;
  return width <= 1 ? width : Math.floor(width);
}

type VolumeBar = { volume?: number | null; changePercent?: number | null };

/** The bars as one path per colour role (by the sign of the day's change); a role without bars is empty. */
export function volumePaths(
  points: readonly VolumeBar[],
  plot: Plot,
  y: (value: number) => number,
): Record<Trend, string> {
  const band = bandOf(plot, points.length);
  const width = barWidth(band);
  const paths: Record<Trend, string> = { gain: '', loss: '', flat: '' };
  const bottom = coordinate(plot.y1);
  points.forEach((point, i) => {
    const { volume } = point;
    if (volume == null || !Number.isFinite(volume)) return;
    const left = plot.x0 + (i + BAR_LEAD) * band;
    const role = trendOf(point.changePercent ?? null);
    paths[role] +=
      `M${coordinate(left)},${coordinate(y(volume))}H${coordinate(left + width)}` +
      `V${bottom}H${coordinate(left)}Z`;
  });
  return paths;
}
