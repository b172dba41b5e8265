import { Decimal } from 'decimal.js';

// Its own configuration, so nothing else in the app changes how thresholds round.
const Fixed = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP });

/** The most decimals a threshold travels with in an address. */
const VALUE_DECIMALS = 8;

/**
 * A threshold as an address writes it: fixed notation, never an exponent, at most eight decimals, no
 * grouping or trailing zeros. An exponent or a ninth decimal would make the screener's route drop the
 * whole screen.
 */
export function valueText(value: number): string {
  const fixed = new Fixed(value).toDecimalPlaces(VALUE_DECIMALS);
  return fixed.isZero() ? '0' : fixed.toFixed();
}

// A sign, digits with an optional fraction, an optional exponent.
const DECIMAL_TEXT = /^[+-]?[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

/** The finite number a whole text stands for, blanks around it allowed; null for anything else. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
