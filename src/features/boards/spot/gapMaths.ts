import { Decimal } from 'decimal.js';

// Its own configuration, so nothing else in the app can change how the gaps round.
const Precise = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

// Sign, digits with an optional point (or a point and digits), an optional exponent; nothing around it.
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number or a strict numeric text as a finite decimal; anything else is no value. */
export function finite(value: unknown): Decimal | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || !NUMERIC_TEXT.test(value))) return null;
  try {
    const read = new Precise(value);
    return read.isFinite() ? read : null;
  } catch {
    return null;
  }
}

/** The gold value of an asset priced `premium` percent above it: price ÷ (1 + premium ÷ 100). */
export function goldValueFromPremium(price: unknown, premium: unknown): string | null {
  const amount = finite(price);
  const over = finite(premium);
  if (amount === null || over === null) return null;
  const divisor = over.div(100).plus(1);
  return divisor.isZero() ? null : amount.div(divisor).toString();
}

/** How far the free-market rate stands above the exchange rate, in percent. */
export function dollarGapPercent(free: unknown, exchange: unknown): string | null {
  const open = finite(free);
  const centre = finite(exchange);
  if (open === null || centre === null || centre.isZero()) return null;
  return open.div(centre).minus(1).times(100).toString();
}
