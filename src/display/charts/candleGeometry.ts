import type { ChartMarker, PricePoint } from './pricePoint';

export type CandleScale = 'normal' | 'log';

/** Pane heights while the width is not known yet. */
const CANDLE_FALLBACK = 160;
const VOLUME_FALLBACK = 60;
/** Room above the tallest top and below the lowest bottom. */
const PRICE_MARGIN = 12;
const VOLUME_HEADROOM = 2;
export const MARKER_RADIUS = 3.5;
export const MARKER_LIFT = 5;

/** One candle as drawn: its centre, wick ends, body and volume bar, in the chart's units from the top left. */
type CandleShape = {
  x: number;
  wickTop: number;
  wickBottom: number;
  bodyTop: number;
  bodyHeight: number;
  gain: boolean;
  /** From the top of the volume pane; 0 high without a volume. */
  barTop: number;
  barHeight: number;
};

export type CandleGeometry = {
  candleHeight: number;
  volumeHeight: number;
  log: boolean;
  slot: number;
  body: number;
  /** Smallest bottom, middle, largest top. */
  grid: readonly [number, number, number];
  /** Where each grid value lies, in the same order. */
  gridYs: readonly [number, number, number];
  candles: readonly CandleShape[];
  /** The marker tone of each candle, the last marker of a date winning. */
  marks: readonly (ChartMarker['tone'] | null)[];
  hasVolume: boolean;
};

/** Candle and volume pane heights for a measured width: 7/16 and 3/16 of it, halves rounded up. */
export function paneHeights(width: number): { candle: number; volume: number } {
  if (!(width > 0)) return { candle: CANDLE_FALLBACK, volume: VOLUME_FALLBACK };
  return { candle: Math.round((width * 7) / 16), volume: Math.round((width * 3) / 16) };
}

/** A gain candle closes at or above its open; without an open, its change of the day decides. */
export function isGain(point: PricePoint): boolean {
  return point.open == null ? (point.changePercent ?? 0) >= 0 : point.close >= point.open;
}

/**
 * Everything a candle chart draws for a series and width, computed in one pass per input so that a moving
 * finger only changes which candle is held.
 */
export function candleGeometry(
  points: readonly PricePoint[],
  width: number,
  scale: CandleScale,
  markers: readonly ChartMarker[] = [],
): CandleGeometry {
  const n = points.length;
  const { candle: H, volume: V } = paneHeights(width);
  let least = Infinity;
  let most = -Infinity;
  let maxVolume = 0;
  let hasVolume = false;
  for (const point of points) {
    const bottom = point.low ?? point.close;
    const top = point.high ?? point.close;
    if (bottom < least) least = bottom;
    if (top > most) most = top;
    if (point.volume != null) {
      hasVolume = true;
      if (point.volume > maxVolume) maxVolume = point.volume;
    }
  }
  if (n === 0) least = most = 0;
  const log = scale === 'log' && least > 0;
  const T = log ? Math.log : (v: number) => v;
  const lo = T(least);
  const span = T(most) - lo || 1;
  const inner = H - 2 * PRICE_MARGIN;
  const y = (v: number) => PRICE_MARGIN + (1 - (T(v) - lo) / span) * inner;
  const slot = n > 0 ? width / n : 0;
  const body = Math.min(12, Math.max(1, slot * 0.7));
  const volumeTop = V - VOLUME_HEADROOM;
  const tallest = maxVolume === 0 ? 1 : maxVolume;

  const candles: CandleShape[] = new Array<CandleShape>(n);
  for (let i = 0; i < n; i += 1) {
    const point = points[i]!;
    const open = point.open ?? point.close;
    const yOpen = y(open);
    const yClose = y(point.close);
    const barHeight = ((point.volume ?? 0) / tallest) * volumeTop;
    candles[i] = {
      x: (i + 0.5) * slot,
      wickTop: y(point.high ?? point.close),
      wickBottom: y(point.low ?? point.close),
      bodyTop: Math.min(yOpen, yClose),
      bodyHeight: Math.max(1, Math.abs(yOpen - yClose)),
      gain: isGain(point),
      barTop: V - barHeight,
      barHeight,
    };
  }

  const toneByDate = new Map<string, ChartMarker['tone']>();
  for (const marker of markers) toneByDate.set(marker.date, marker.tone);
  const marks = points.map((point) =>
    typeof point.date === 'string' ? (toneByDate.get(point.date) ?? null) : null,
  );

  const middle = log ? Math.sqrt(least * most) : (least + most) / 2;
  const grid = [least, middle, most] as const;
  return {
    candleHeight: H,
    volumeHeight: V,
    log,
    slot,
    body,
    grid,
    gridYs: [y(least), y(middle), y(most)],
    candles,
    marks,
    hasVolume,
  };
}

/** The candles of one tone as path text: wicks as vertical strokes, bodies and volume bars as filled boxes. */
export type TonePaths = { wicks: string; bodies: string; bars: string };

const fixed = (value: number) => value.toFixed(1);
const box = (left: number, top: number, width: number, height: number) =>
  `M${fixed(left)},${fixed(top)}h${fixed(width)}v${fixed(height)}h${fixed(-width)}Z`;

/**
 * A range's candles as a few paths, one per tone and part, so a long range draws six elements rather than
 * three a candle.
 */
export function candlePaths(geometry: CandleGeometry): { gain: TonePaths; loss: TonePaths } {
  const parts = { gain: { wicks: [], bodies: [], bars: [] }, loss: { wicks: [], bodies: [], bars: [] } } as {
    gain: Record<keyof TonePaths, string[]>;
    loss: Record<keyof TonePaths, string[]>;
  };
  const { body } = geometry;
  for (const candle of geometry.candles) {
    const into = candle.gain ? parts.gain : parts.loss;
    into.wicks.push(`M${fixed(candle.x)},${fixed(candle.wickTop)}V${fixed(candle.wickBottom)}`);
    into.bodies.push(box(candle.x - body / 2, candle.bodyTop, body, candle.bodyHeight));
    if (candle.barHeight > 0) into.bars.push(box(candle.x - body / 2, candle.barTop, body, candle.barHeight));
  }
  const joined = (tone: Record<keyof TonePaths, string[]>): TonePaths => ({
    wicks: tone.wicks.join(''),
    bodies: tone.bodies.join(''),
    bars: tone.bars.join(''),
  });
  return { gain: joined(parts.gain), loss: joined(parts.loss) };
}
