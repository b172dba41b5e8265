/**
 * The number work behind chart axes: round value ticks, label thinning and stacking, the monotone price
 * line and the touch readout's place. Pure functions of numbers; nothing here draws or formats.
 */

/** Distance between the touch point and its readout box. */
const READOUT_OFFSET = 10;

/** Kept label of `preserveEnd`: its index in the caller's list and its (maybe pulled) centre. */
export type KeptLabel = { index: number; at: number };

/** A stacked label of `spreadLabels`; `at` is what it labels, read only to break ties. */
export type LabelBox = { top: number; height: number; at?: number };

type StepPlan = { step: number; first: number; last: number };

const TICK_LIMIT = 100_000;
// Every bump widens the step by one granule; far more than any real range needs before it fits.
const BUMP_LIMIT = 10_000;
const NO_PLAN: StepPlan = { step: 0, first: 0, last: 0 };

/** Twelve significant digits, ties away from zero: strips floating-point noise before ceilings and compares. */
function rounded(value: number): number {
  // A whole number below 10^12 already has at most twelve digits: the common case of rial ticks.
  if (Number.isInteger(value) && Math.abs(value) < 1e12) return value;
  return Number.isFinite(value) ? Number(value.toPrecision(12)) : value;
}

/** The exponent p with 10^p ≤ value < 10^(p+1), for a positive finite value; log10 alone misses at powers of ten. */
function exponentOf(value: number): number {
  let p = Math.floor(Math.log10(value));
  if (10 ** p > value) p -= 1;
  else if (10 ** (p + 1) <= value) p += 1;
  return p;
}

function adaptiveStep(raw: number, bump: number): number {
  if (!(raw > 0) || !Number.isFinite(raw)) return 0;
  const decade = exponentOf(raw) + 1;
  const unit = decade === 1 ? 0.1 : 0.05;
  const scale = 10 ** decade;
  const mantissa = rounded(raw / scale);
  const granules = Math.ceil(rounded(mantissa / unit)) + bump;
  return rounded(granules * unit * scale);
}

/** The plan of `count` ticks, or none when no step within the search fits them. */
function stepFor(low: number, high: number, count: number, bump = 0): StepPlan | null {
  const raw = (high - low) / (count - 1);
  if (!Number.isFinite(raw)) return NO_PLAN;
  // A loop rather than the natural recursion: a coarser step per round, with a ceiling on the rounds.
  for (let grow = bump; grow < bump + BUMP_LIMIT; grow += 1) {
    const step = adaptiveStep(raw, grow);
    if (!(step > 0)) return NO_PLAN;
    let anchor = 0;
    if (!(low <= 0 && 0 <= high)) {
      const middle = (low + high) / 2;
      const remainder = rounded(middle - Math.trunc(rounded(middle / step)) * step);
      anchor = rounded(middle - remainder);
    }
    let below = Math.ceil(rounded((anchor - low) / step));
    let above = Math.ceil(rounded((high - anchor) / step));
    const n = below + above + 1;
    if (n > count) continue;
    if (n < count) {
      if (high > 0) above += count - n;
      else below += count - n;
    }
    return { step, first: rounded(anchor - below * step), last: rounded(anchor + above * step) };
  }
  return null;
}

function ordered(ticks: number[], a: number, b: number): number[] {
  return a > b ? ticks.reverse() : ticks;
}

function equalTicks(value: number, count: number): number[] {
  const middle = Math.floor((count - 1) / 2);
  let centre: number;
  let spacing = 1;
  if (value === 0) {
    centre = middle;
  } else if (Number.isInteger(value)) {
    centre = value;
  } else if (value > -1 && value < 1) {
    spacing = rounded(10 ** exponentOf(Math.abs(value)));
    centre = rounded(Math.floor(rounded(value / spacing)) * spacing);
  } else {
    centre = Math.floor(value);
  }
  const ticks: number[] = [];
  for (let i = 0; i < Math.min(count, TICK_LIMIT); i += 1)
    ticks.push(rounded(centre + (i - middle) * spacing));
  return ticks;
}

/**
 * `count` round ticks covering both ends, 0 among them when the range crosses zero, running from `a` to `b`.
 * Equal ends give `count` ticks around the value; a missing or infinite span gives none.
 */
export function niceTicks(a: number, b: number, count: number): number[] {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return [];
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  if (low === high) return equalTicks(a, count);
  // Zero and a tick on each side already make three, so fewer cannot cover a range across zero.
  const wanted = low < 0 && high > 0 ? Math.max(count, 3) : Math.max(count, 2);
  const plan = stepFor(low, high, wanted);
  // No step fitted within the search: the two ends alone still cover the range.
  if (!plan) return ordered([low, high], a, b);
  const { step, first, last } = plan;
  if (!(step > 0)) return [];
  const stop = rounded(last + 0.1 * step);
  const ticks: number[] = [];
  for (let tick = first; tick < stop && ticks.length < TICK_LIMIT; tick = rounded(tick + step))
    ticks.push(tick);
  return ordered(ticks, a, b);
}

/** Ticks that start and end exactly at the two ends, the inner ones a round step apart from the low end. */
export function fixedTicks(a: number, b: number, count: number): number[] {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return [];
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  if (low === high) return [low];
  const step = adaptiveStep((high - low) / (Math.max(count, 2) - 1), 0);
  const ticks: number[] = [];
  if (step > 0) {
    for (let i = 0; i < TICK_LIMIT; i += 1) {
      const tick = rounded(low + i * step);
      if (!(tick < high)) break;
      ticks.push(tick);
    }
  } else {
    ticks.push(low);
  }
  ticks.push(high);
  return ordered(ticks, a, b);
}

/**
 * Thins axis labels so that none overlap and the last always shows: walks from the last label toward the
 * start, pulling the last inside the range and keeping each earlier one that fits `gap` before the last kept.
 */
export function preserveEnd(
  positions: readonly number[],
  sizeOf: (index: number) => number,
  [low, high]: readonly [number, number],
  gap: number,
): KeptLabel[] {
  const [p0, p1] = positions;
  const sign = p0 !== undefined && p1 !== undefined && p1 < p0 ? -1 : 1;
  const start = sign > 0 ? low : high;
  const before = (value: number, limit: number) => (value - limit) * sign < 0;
  const after = (value: number, limit: number) => (value - limit) * sign > 0;
  let limit = sign > 0 ? high : low;
  const kept: KeptLabel[] = [];
  for (let index = positions.length - 1; index >= 0; index -= 1) {
    const half = (sizeOf(index) / 2) * sign;
    let at = positions[index]!;
    if (index === positions.length - 1 && after(at + half, limit)) at -= at + half - limit;
    if (before(at, start) || after(at, limit)) continue;
    if (before(at - half, start) || after(at + half, limit)) continue;
    kept.push({ index, at });
    limit = at - half - gap * sign;
  }
  return kept.reverse();
}

/** New tops for stacked labels so that none overlaps the next, each moved as little as it must. */
export function spreadLabels(boxes: readonly LabelBox[], start: number, end: number): number[] {
  const order = boxes
    .map((box, index) => ({ box, index, top: box.top }))
    .sort((x, y) => x.top - y.top || (x.box.at ?? 0) - (y.box.at ?? 0) || x.index - y.index);
  let cursor = start;
  for (const item of order) {
    item.top = Math.max(item.top, cursor);
    cursor = item.top + item.box.height;
  }
  const last = order[order.length - 1];
  if (last && last.top + last.box.height > end) {
    let limit = end;
    for (let i = order.length - 1; i >= 0; i -= 1) {
      const item = order[i]!;
      item.top = Math.min(item.top, limit - item.box.height);
      limit = item.top;
    }
  }
  const tops = new Array<number>(boxes.length);
  for (const item of order) tops[item.index] = item.top;
  return tops;
}

const signOf = (value: number) => (value < 0 ? -1 : 1);

/** Shortest text of a coordinate kept to two decimals. */
export function coordinate(value: number): string {
  return String(Math.round(value * 100) / 100);
}

// Tangent at an inner point (Steffen 1990): flat at a peak or trough, never steeper than either neighbour.
function innerTangent(h0: number, h1: number, s0: number, s1: number): number {
  const p = (s0 * h1 + s1 * h0) / (h0 + h1);
  const tangent = (signOf(s0) + signOf(s1)) * Math.min(Math.abs(s0), Math.abs(s1), Math.abs(p) / 2);
  return Number.isNaN(tangent) ? 0 : tangent;
}

function endTangent(width: number, rise: number, neighbour: number): number {
  return width ? ((3 * rise) / width - neighbour) / 2 : neighbour;
}

/** The path of the monotone cubic through points of increasing x: no overshoot between points. */
export function monotoneX(points: readonly (readonly [number, number])[]): string {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of points) {
    const n = xs.length;
    if (n > 0 && xs[n - 1] === x && ys[n - 1] === y) continue;
    xs.push(x);
    ys.push(y);
  }
  const n = xs.length;
  if (n === 0) return '';
  const move = `M${coordinate(xs[0]!)},${coordinate(ys[0]!)}`;
  if (n === 1) return move;
  if (n === 2) return `${move}L${coordinate(xs[1]!)},${coordinate(ys[1]!)}`;

  const widths: number[] = [];
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i += 1) {
    const h = xs[i + 1]! - xs[i]!;
    widths.push(h);
    slopes.push((ys[i + 1]! - ys[i]!) / h);
  }
  const tangents = new Array<number>(n);
  for (let i = 1; i < n - 1; i += 1)
    tangents[i] = innerTangent(widths[i - 1]!, widths[i]!, slopes[i - 1]!, slopes[i]!);
  tangents[0] = endTangent(widths[0]!, ys[1]! - ys[0]!, tangents[1]!);
  tangents[n - 1] = endTangent(widths[n - 2]!, ys[n - 1]! - ys[n - 2]!, tangents[n - 2]!);

  let path = move;
  for (let i = 0; i < n - 1; i += 1) {
    const x0 = xs[i]!;
    const y0 = ys[i]!;
    const x1 = xs[i + 1]!;
    const y1 = ys[i + 1]!;
    const dx = (x1 - x0) / 3;
    path +=
      `C${coordinate(x0 + dx)},${coordinate(y0 + dx * tangents[i]!)},` +
      `${coordinate(x1 - dx)},${coordinate(y1 - dx * tangents[i + 1]!)},${coordinate(x1)},${coordinate(y1)}`;
  }
  return path;
}

/**
 * Start of a readout box of `size` beside a touch at `point`: just after it, or just before it when the box
 * would pass the plot's end, never before the plot's start. Used once per axis.
 */
export function readoutAt(point: number, size: number, start: number, length: number): number {
  let at = point + READOUT_OFFSET;
  if (at + size > start + length) at = point - size - READOUT_OFFSET;
  return Math.max(at, start);
}
