import { useCallback } from 'react';

import { fmtNum } from '@/core/kitFormatters';
import { formatPrice } from '@/core/formatPrice';
import { fractionalQuote, quoteUnit, rialOf, type Quoted } from '@/core/quoteUnit';
import { useKit } from '@/i18n/useKit';
import type { SymbolInstrument } from './symbolTypes';

/**
 * A price in the instrument's own quote unit: currencies and rates with their decimals, rials, tomans and
 * points as whole rials or points (a toman quote times ten).
 */
export function symbolPrice(instrument: Quoted, value: number, locale: string): string {
  const unit = quoteUnit(instrument);
  if (fractionalQuote(unit)) return formatPrice(value, locale);
  // `+ 0` keeps a small negative from reading "−0".
  return fmtNum(Math.round(rialOf(value, unit)) + 0, locale);
}

/** The price writer of one instrument, in the current locale. */
export function useSymbolFormat(instrument: Quoted): (value: number) => string {
  const { locale } = useKit();
  const { type, unit } = instrument;
  return useCallback((value: number) => symbolPrice({ type, unit }, value, locale), [type, unit, locale]);
}

/** Stocks alone get valuation, comparison, purchase size and fair value. */
export function isStock(instrument: Pick<SymbolInstrument, 'type' | 'isFx' | 'contract'>): boolean {
  return instrument.type === 'stock' && instrument.isFx !== true && instrument.contract == null;
}
