/*
 * Turns one source figure into text by its format and draws it, with inputText kept free of hooks
 * so the text can be had without rendering.
 */
import { signed } from '@/core/formatNumber';
import { NO_VALUE } from '@/display/noValue';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import type { ValuationInput } from '../valuationAnswer';

/** A source figure by its format: ratios to two decimals, signed percents, counts, else rials. */
export function inputText(
  input: Pick<ValuationInput, 'value' | 'format'>,
  kit: Pick<KitFormatters, 'n' | 'pct' | 'rial' | 'locale'>,
) {
  const { value } = input;
  if (value === null) return null;
  switch (input.format) {
    case 'ratio':
      // The sign and the digits are passed apart: -1.5 gives signed -1.5 and the digits of 1.5,
      // while 1.5 gives it 0, so a positive ratio is never passed as a gain.
      return signed(Math.min(value, 0), kit.n(Math.abs(value), 2), kit.locale);
    case 'percent':
      return kit.pct(value, 1);
    case 'count':
      return kit.n(value);
    default:
      return kit.rial(value, 'auto');
  }
}

export function InputFigure({ input }: { input: ValuationInput }) {
  const kit = useKit();
  const text = inputText(input, kit);
  if (text === null) return <Text className="text-label text-ink-3">{NO_VALUE}</Text>;
  return <Text className="text-label font-semibold tabular-nums">{text}</Text>;
}
