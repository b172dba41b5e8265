import { formatRgba, parseColor, type ParsedColor } from './parseColor';

type Lab = [number, number, number];

const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const toGamma = (x: number) => (x <= 0.0031308 ? 12.92 * x : 1.055 * x ** (1 / 2.4) - 0.055);

// Björn Ottosson's reference matrices for linear sRGB <-> OKLab.
function toOklab({ r, g, b }: ParsedColor): Lab {
  const [lr, lg, lb] = [toLinear(r), toLinear(g), toLinear(b)];
  const l = Math.cbrt(0.4122214708 * lr + 0.5363325363 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

function fromOklab([L, a, b]: Lab): [number, number, number] {
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
}

const byte = (linear: number) => Math.round(Math.min(1, Math.max(0, toGamma(linear))) * 255);
const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/**
 * Mixes colour A with colour B in OKLab, `share` being A's weight, premultiplied by alpha so that a
 * transparent operand adds no hue. A text that is no colour yields to the other; neither gives none.
 */
export function mixOklab(a: string, share: number, b: string): string | undefined {
  const first = parseColor(a);
  const second = parseColor(b);
  if (!first) return second ? b : undefined;
  if (!second) return a;
  const weightA = first.alpha * share;
  const weightB = second.alpha * (1 - share);
  const alpha = weightA + weightB;
  if (alpha === 0) return 'transparent';
  const labA = toOklab(first);
  const labB = toOklab(second);
  const mixed = labA.map((value, index) => (value * weightA + (labB[index] ?? 0) * weightB) / alpha) as Lab;
  const [r, g, bl] = fromOklab(mixed).map(byte) as [number, number, number];
  if (alpha >= 1) return `#${hex2(r)}${hex2(g)}${hex2(bl)}`;
  return formatRgba(r, g, bl, alpha);
}
