import { isolate } from '@/core/bidi';
import { signed } from '@/core/formatNumber';
import type { KitFormatters } from '@/i18n/useKit';

type SignKit = Pick<KitFormatters, 'locale' | 'fa'>;

/**
 * A signed figure before its words, "+" from 0 up: the sign and the number kept left to right in Persian,
 * where the sign would otherwise stand after the number; the unit words follow in the text's own
 * direction. `figure` is the magnitude's text.
 */
export function signedWith(value: number, figure: string, words: string, kit: SignKit): string {
  const text = signed(value, figure, kit.locale, 'plus');
  return `${kit.fa ? isolate(text) : text}${words}`;
}

/** A signed, scaled rial amount. */
export function signedRial(value: number, kit: SignKit & Pick<KitFormatters, 'rial'>): string {
  const magnitude = Math.abs(value);
  const whole = kit.rial(magnitude);
  const figure = kit.rial(magnitude, 'auto', false);
  return signedWith(value, figure, whole.slice(figure.length), kit);
}

/** A signed percent with up to `decimals` decimals. */
export function signedPercent(
  value: number,
  kit: SignKit & Pick<KitFormatters, 'pct'>,
  decimals = 1,
): string {
  return signedWith(value, kit.pct(Math.abs(value), decimals), '', kit);
}
