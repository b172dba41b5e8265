/** A colour read from text: channels and alpha on a 0..1 scale (channels are not clamped). */
export type ParsedColor = { r: number; g: number; b: number; alpha: number };

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(([^)]+)\)$/i;

function parseHex(digits: string): ParsedColor {
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const pair = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16) / 255;
  return { r: pair(0), g: pair(1), b: pair(2), alpha: full.length === 8 ? pair(3) : 1 };
}

// Number() would take "" or "0x10"; only plain decimal numbers are colour values.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function pieceValue(piece: string, whole: number): number {
  const percent = piece.endsWith('%');
  const body = percent ? piece.slice(0, -1) : piece;
  if (!DECIMAL.test(body)) return NaN;
  return percent ? Number(body) / 100 : Number(body) / whole;
}

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", and rgb()/rgba() in comma or space form; anything else gives none. */
export function parseColor(text: string): ParsedColor | undefined {
  const trimmed = text.trim();
  const hex = HEX.exec(trimmed);
  if (hex?.[1]) return parseHex(hex[1]);
  const inside = FUNCTIONAL.exec(trimmed)?.[1];
  if (inside === undefined) return undefined;
  const pieces = inside.split(/[\s,/]+/).filter((piece) => piece !== '');
  if (pieces.length !== 3 && pieces.length !== 4) return undefined;
  const [r = NaN, g = NaN, b = NaN] = pieces.slice(0, 3).map((piece) => pieceValue(piece, 255));
  const alpha = pieces[3] === undefined ? 1 : pieceValue(pieces[3], 1);
  if (![r, g, b, alpha].every(Number.isFinite)) return undefined;
  return { r, g, b, alpha };
}

/** The colour at a share of its own alpha, in rgba form; a text that is no colour comes back unchanged. */
export function withOpacity(text: string, opacity: number): string {
  const colour = parseColor(text);
  if (!colour) return text;
  const channel = (value: number) => Math.round(Math.min(1, Math.max(0, value)) * 255);
  return formatRgba(channel(colour.r), channel(colour.g), channel(colour.b), colour.alpha * opacity);
}

/** "rgba(r, g, b, a)" with the alpha at three decimals and no trailing zeros. */
export function formatRgba(r: number, g: number, b: number, alpha: number): string {
  return `rgba(${r}, ${g}, ${b}, ${Number((Math.round(alpha * 1000) / 1000).toFixed(3))})`;
}
