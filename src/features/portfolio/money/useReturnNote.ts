import { useCallback } from 'react';

import { formatDate } from '@/core/formatDate';
import { formatPercentValue } from '@/display/valueFormats';
import { useTranslation } from '@/i18n/useTranslation';

/** The return fields of a book's totals; the note reads only these. */
export type ReturnTotals = Readonly<Record<string, unknown>> & {
  returnRefusal?: unknown;
  realReturnRefusal?: unknown;
  inflationPercent?: unknown;
  inflationAsOf?: unknown;
};

const code = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Why a book's return is missing, or how its real return was estimated: with `nominal`, the refusal of the
 * total return; otherwise the refusal of the real return, else the inflation it was measured against.
 */
export function useReturnNote(): (totals: ReturnTotals, nominal?: boolean) => string | null {
  const { t, locale } = useTranslation();
  return useCallback(
    (totals: ReturnTotals, nominal = false) => {
      if (nominal) {
        const refusal = code(totals.returnRefusal);
        return refusal === null ? null : t(`terminal.portfolio.return_refusal.${refusal}`);
      }
      const refusal = code(totals.realReturnRefusal);
      if (refusal !== null) return t(`terminal.portfolio.real_refusal.${refusal}`);
      const { inflationPercent: percent, inflationAsOf: asOf } = totals;
      if (typeof percent !== 'number' || !Number.isFinite(percent) || code(asOf) === null) return null;
      return t('terminal.portfolio.inflation', {
        percent: formatPercentValue(percent, locale),
        date: formatDate(asOf as string, locale),
      });
    },
    [t, locale],
  );
}
