/*
 * Builds a one-line caption from a filing's basis, period end, length in months and staleness,
 * leaving out the parts that are not given; with no reading it draws nothing.
 */
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import type { FinancialReading } from '../answer/screenerAnswer';

const BASES = { annual: 'annual', ttm: 'ttm', interim: 'interim', unknown: 'filed' } as const;

/** The caption naming which filing a row's fundamentals come from, and whether it is stale. */
export function FinancialBasis({ reading }: { reading: FinancialReading | null | undefined }) {
  const { t, n, date } = useKit();
  if (!reading) return null;
  // The basis always comes first. An unknown basis is worded by the filed text key, and a
  // periodMonths of 0 is left out like a missing one.
  const parts = [t(`terminal.screener.basis.${BASES[reading.basis]}`)];
  if (reading.periodEnd) parts.push(date(reading.periodEnd, 'short'));
  if (reading.periodMonths) {
    parts.push(t('terminal.screener.screen.reporting_months', { count: n(reading.periodMonths) }));
  }
  if (reading.stale) parts.push(t('terminal.screener.screen.stale'));
  return (
    <Text
      className={reading.stale ? 'text-caption text-warning-ink' : 'text-caption text-ink-3'}
      numberOfLines={1}
    >
      {parts.join(' | ')}
    </Text>
  );
}
