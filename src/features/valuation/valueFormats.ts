import { useMemo } from 'react';

import { useKit } from '@/i18n/useKit';

/** An assumption's value as its format asks: a signed whole percent, else whole rials with the unit word. */
export function useAssumptionFormat(): (value: number, format: string) => string {
  const { pct, rial } = useKit();
  return useMemo(
    () => (value: number, format: string) => (format === 'percent' ? pct(value, 0) : rial(value, 'none')),
    [pct, rial],
  );
}

/** Two band edges as plain whole rials joined by "to". */
export function useRange(): (low: number, high: number) => string {
  const { t, rial } = useKit();
  return useMemo(
    () => (low: number, high: number) =>
      `${rial(low, 'none', false)} ${t('research.valuation.to')} ${rial(high, 'none', false)}`,
    [t, rial],
  );
}
