import { seedOf } from './seedOf';

/** The generated art of a cover, picked by the hash of an item's slug. */
export type CoverPattern =
  | { kind: 'ridge'; points: [number, number][] }
  | { kind: 'bars'; bars: { x: number; y: number; opacity: number }[] }
  | { kind: 'rings'; cx: number; cy: number; radii: number[] }
  | { kind: 'candles'; candles: { x: number; y: number; height: number; strong: boolean }[] };

const WIDTH = 400;

function mixer(h: number) {
  const s = (k: number) => ((h | 0) >> (k % 24)) ^ Math.imul(h, k + 3);
  const r = (k: number) => (Math.abs(s(k)) % 100) / 100;
  return { s, r };
}

const times = <T>(count: number, make: (i: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => make(i));

/** The same seed always gives the same pattern; the pattern is chosen by the hash modulo 4. */
export function coverPattern(seed: string): CoverPattern {
  const h = seedOf(seed);
  const { s, r } = mixer(h);
  switch (h % 4) {
    case 0:
      return { kind: 'ridge', points: times(14, (i) => [(i * WIDTH) / 13, 150 - 5 * i - 80 * r(i)]) };
    case 1:
      return {
        kind: 'bars',
        bars: times(16, (i) => ({ x: 10 + 24 * i, y: 50 + 110 * r(i), opacity: 0.08 + (0.3 * i) / 16 })),
      };
    case 2:
      return { kind: 'rings', cx: 300 - (h % 80), cy: 70 + (h % 40), radii: times(6, (i) => 30 + 34 * i) };
    default:
      return {
        kind: 'candles',
        candles: times(12, (i) => ({
          x: 10 + 32 * i,
          y: 40 + 120 * r(i),
          height: 20 + 34 * r(i + 5),
          // The remainder keeps the sign of s, as the art was first drawn.
          strong: s(i + 2) % 100 > 0,
        })),
      };
  }
}
