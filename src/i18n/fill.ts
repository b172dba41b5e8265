/** Values for a text's `:name` placeholders, in the caller's order. */
export type FillParams = Readonly<Record<string, string | number>>;

/**
 * Fills `:name` placeholders, longest name first so that `:to` never eats the start of `:total`. Each
 * pass works on what the earlier passes left, so a value may bring in a placeholder for a later pass.
 */
export function fill(text: string, params?: FillParams): string {
  if (!params) return text;
  const names = Object.keys(params)
    .filter((name) => name !== '')
    .map((name, order) => ({ name, order }))
    .sort((a, b) => b.name.length - a.name.length || a.order - b.order);
  let filled = text;
  for (const { name } of names) {
    const value = params[name];
    if (value === undefined) continue;
    // split/join, not replace: a value's `$` signs must mean nothing.
    filled = filled.split(`:${name}`).join(typeof value === 'number' ? plainNumber(value) : value);
  }
  return filled;
}

/** The shortest decimal form that reads back as `value`: Latin digits, no grouping, no exponent. */
export function plainNumber(value: number): string {
  const shortest = String(value);
  const exponentAt = shortest.indexOf('e');
  if (exponentAt < 0) return shortest;
  const mantissa = shortest.slice(0, exponentAt);
  const exponent = Number(shortest.slice(exponentAt + 1));
  const sign = mantissa.startsWith('-') ? '-' : '';
  const unsigned = sign ? mantissa.slice(1) : mantissa;
  const pointAt = unsigned.indexOf('.');
  const digits = unsigned.replace('.', '');
  const point = (pointAt < 0 ? unsigned.length : pointAt) + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
