import { isolate } from '../../../core/bidi';
import type { KitFormatters } from '../../../i18n/useKit';

export const MINUS = '\u2212';

/** "+" from 0 up, the minus sign below. */
export const signOf = (value: number) => (value >= 0 ? '+' : MINUS);

/**
 * A signed figure before its words: the sign and the number kept left to right in Persian, where the sign
 * would otherwise stand after the number; the unit words follow in the text's own direction.
 */
export function signedWith(sign: string, figure: string, words: string, fa: boolean): string {
  return `${fa ? isolate(sign + figure) : sign + figure}${words}`;
}

/** A signed, scaled rial amount. */
export function signedRial(value: number, { rial, fa }: Pick<KitFormatters, 'rial' | 'fa'>): string {
  const magnitude = Math.abs(value);
  const whole = rial(magnitude);
  const figure = rial(magnitude, 'auto', false);
  return signedWith(signOf(value), figure, whole.slice(figure.length), fa);
}

/** A signed percent magnitude with up to `decimals` decimals. */
export function signedPercent(value: number, { pct, fa }: Pick<KitFormatters, 'pct' | 'fa'>, decimals = 1) {
  return signedWith(signOf(value), pct(value, decimals), '', fa);
}
