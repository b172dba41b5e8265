/** An RGB colour, each channel 0…255. */
type Rgb = readonly [number, number, number];

/** Draws one pixel of a picture: `x` and `y` from 0 to 1 across and down, `t` from 0 to 1 through a film. */
export type Scene = (x: number, y: number, t: number) => Rgb;

const mix = (a: Rgb, b: Rgb, share: number): Rgb => [
  a[0] + (b[0] - a[0]) * share,
  a[1] + (b[1] - a[1]) * share,
  a[2] + (b[2] - a[2]) * share,
];

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** A dawn over two ranges of hills, the sun rising through a film. */
const hills: Scene = (x, y, t) => {
  const sunX = 0.7;
  const sunY = 0.42 - 0.12 * t;
  const sky = mix([255, 196, 140], [70, 110, 190], clamp01(1 - y * 1.6));
  const sun = Math.hypot((x - sunX) * 1.78, y - sunY) < 0.09;
  const far = 0.6 + 0.06 * Math.sin(x * 7 + 1) + 0.03 * Math.sin(x * 19);
  const near = 0.74 + 0.07 * Math.sin(x * 4.5 + 2.2) + 0.02 * Math.sin(x * 23 + 0.4);
  if (y > near) return mix([46, 94, 58], [20, 48, 30], clamp01((y - near) * 3));
  if (y > far) return mix([92, 120, 140], [70, 96, 118], clamp01((y - far) * 5));
  return sun ? [255, 236, 170] : sky;
};

/** A skyline at dusk, its windows lighting one after another through a film. */
const city: Scene = (x, y, t) => {
  const sky = mix([40, 40, 90], [230, 120, 90], clamp01(y * 1.5));
  const column = Math.floor(x * 14);
  const top = 0.35 + 0.4 * Math.abs(Math.sin(column * 12.9898) % 1);
  if (y < top) return sky;
  const lit = ((column * 7 + Math.floor(y * 40)) % 5) / 5 < t;
  const window = Math.floor(x * 140) % 3 === 1 && Math.floor(y * 60) % 3 === 1;
  return window && lit ? [250, 210, 120] : [28 + column * 2, 30, 48];
};

/** A rising price line on squared paper, drawn from left to right through a film. */
const chart: Scene = (x, y, t) => {
  const line = 0.75 - 0.45 * x - 0.06 * Math.sin(x * 18);
  const grid = (x * 12) % 1 < 0.04 || (y * 7) % 1 < 0.06;
  const paper: Rgb = grid ? [226, 232, 240] : [246, 248, 251];
  if (x > 0.15 + 0.85 * Math.max(t, 0.01) && t < 1) return paper;
  if (Math.abs(y - line) < 0.012) return [16, 120, 86];
  return y > line ? mix([208, 240, 226], paper, clamp01((y - line) * 2.5)) : paper;
};

/** The stand-in's sample pictures, by name. */
export const SCENES = { hills, city, chart } satisfies Record<string, Scene>;

export type SceneName = keyof typeof SCENES;
