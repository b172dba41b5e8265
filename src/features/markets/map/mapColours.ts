import type { MapRamp, Rgb } from './marketMapData';
import { contrastOf, TEXT_CONTRAST } from '@/kit/contrast';

const HEX = /^#(?:([0-9a-f]{3})|([0-9a-f]{6})(?:[0-9a-f]{2})?)$/i;

/** A theme value as colour text: hex forms become rgb(r, g, b); a missing or blank value takes the fallback. */
export function rgbString(value: unknown, fallback: string): string {
  const text = typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback.trim();
  const match = HEX.exec(text);
  if (!match) return text;
  const digits = match[1] ? [...match[1]].map((digit) => digit + digit).join('') : (match[2] ?? '');
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return `rgb(${channel(0)}, ${channel(2)}, ${channel(4)})`;
}

const MID_GREY: Rgb = [128, 128, 128];

/** The first three numbers of a colour text; mid grey when it has fewer. */
export function parse(text: string): Rgb {
  const runs = text.match(/[\d.]+/g) ?? [];
  const [r, g, b] = runs.slice(0, 3).map(Number);
  return r === undefined || g === undefined || b === undefined ? MID_GREY : [r, g, b];
}

/** The colour of a place on the ramp: from the middle toward the end on its side, not rounded. */
export function rampColour(position: number, ramp: MapRamp): Rgb {
  const t = Math.min(Math.abs(position), 1);
  const end = position < 0 ? ramp.low : ramp.high;
  const mix = (at: 0 | 1 | 2) => ramp.mid[at] + (end[at] - ramp.mid[at]) * t;
  return [mix(0), mix(1), mix(2)];
}

const parsed = ([r, g, b]: Rgb) => ({ r: r / 255, g: g / 255, b: b / 255, alpha: 1 });

const contrast = (a: Rgb, b: Rgb) => contrastOf(parsed(a), parsed(b));

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/**
 * The ramp's paper on a tile where it reads better than the ink, else the ink; on a mid tone where neither
 * reaches 4.5:1 (a dark theme's softer paper and ink), white or black, one of which always does.
 */
export function labelColour(colour: Rgb, ramp: MapRamp): Rgb {
  const best = contrast(ramp.paper, colour) > contrast(ramp.ink, colour) ? ramp.paper : ramp.ink;
  if (contrast(best, colour) >= TEXT_CONTRAST) return best;
  return contrast(WHITE, colour) > contrast(BLACK, colour) ? WHITE : BLACK;
}

/** rgb(R, G, B) with whole channels, halves rounded up. */
export function css(colour: Rgb): string {
  return `rgb(${colour.map((channel) => Math.floor(channel + 0.5)).join(', ')})`;
}
