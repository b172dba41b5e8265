/*
 * Turns dividend rows into a DataTable of six columns without sorting or filtering them. Missing
 * years, amounts and assembly dates become NO_VALUE here, while the payment dates are worded by
 * paymentWindow.
 */
import { formatDate } from '@/core/formatDate';
import { formatPrice } from '@/core/formatPrice';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { formatPercentValue } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { paymentWindow } from './recordRows';
import type { DividendRow } from './recordTypes';

const KEY = 'terminal.instrument.dividends.column';
/**
 * Column keys whose cells align to the end: the three numeric ones.
 */
const END = new Set(['dps', 'payout', 'yield']);

/** The cash dividends the general meetings voted, in the service's order. */
export function DividendHistory({ rows }: { rows: readonly DividendRow[] }) {
  const kit = useKit();
  const { t, locale } = kit;
  // The cells built below match these keys by position alone, so adding or moving a key means
  // changing the cells array in the same way. Each key also needs a translation under KEY.
  const columns: TableColumn[] = ['year', 'dps', 'payout', 'yield', 'assembly', 'pays'].map((key) => ({
    key,
    label: t(`${KEY}.${key}`),
    grow: key === 'pays' ? 1.5 : 1,
    align: END.has(key) ? 'end' : 'start',
  }));
  // Rows are keyed by their index, which is enough because the cells are built from the row alone
  // and hold no state.
  return (
    <DataTable
      label={t(`${KEY}.dps`)}
      columns={columns}
      rows={rows.map((row, index) => ({
        key: `${index}`,
        cells: [
          row.fiscalYear ?? NO_VALUE,
          row.dividendPerShare === null ? NO_VALUE : formatPrice(row.dividendPerShare, locale),
          formatPercentValue(row.payout, locale, 1),
          formatPercentValue(row.yield, locale, 2),
          row.assemblyOn ? formatDate(row.assemblyOn, locale) : NO_VALUE,
          paymentWindow(row, kit),
        ],
      }))}
    />
  );
}
