import { parseColor, type ParsedColor } from './parseColor';

/** The smallest contrast body text and captions keep against their ground. */
export const TEXT_CONTRAST = 4.5;

function channel(value: number): number {
  const c = Math.min(Math.max(value, 0), 1);
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance({ r, g, b }: ParsedColor): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** An ink laid over a ground: a translucent ink is mixed into it first. */
function over(ink: ParsedColor, ground: ParsedColor): ParsedColor {
  const a = ink.alpha;
  return {
    r: ink.r * a + ground.r * (1 - a),
    g: ink.g * a + ground.g * (1 - a),
    b: ink.b * a + ground.b * (1 - a),
    alpha: 1,
  };
}

/** The contrast ratio (1 to 21) of two colours already read, the ink laid over an opaque ground. */
export function contrastOf(ink: ParsedColor, ground: ParsedColor): number {
  const a = luminance(over(ink, ground));
  const b = luminance(ground);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The contrast ratio (1 to 21) of an ink on an opaque ground; null when either is no colour. */
export function contrastRatio(ink: string, ground: string): number | null {
  const back = parseColor(ground);
  const front = parseColor(ink);
  return back && front ? contrastOf(front, back) : null;
}
