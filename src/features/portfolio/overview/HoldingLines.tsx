/*
 * Draws the book's holdings as one section of feed rows. The portfolio and the stream's rows are
 * joined by holdingRows, whose result supplies the count, the rows and a lookup by row id. RowList
 * hands a row back to the callbacks here, and that lookup leads from it to the holding's value,
 * weight and record.
 */
import { useMemo } from 'react';

import { useKit } from '@/i18n/useKit';
import { QuietLink } from '@/kit/QuietLink';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { routes } from '@/service/routes';
import { openRow, quietRow, RowList, useStreamFeed, type StreamRow } from '@/features/today';
import type { Holding, PortfolioPart } from '../portfolioAnswer';
import { holdingRows } from './overviewRows';

export type HoldingLinesProps = {
  portfolio: PortfolioPart;
  bookLabel: string;
  at: string | null;
  onOpenHolding: (holding: Holding) => void;
};

const SEPARATOR = ' | ';

/** The book's listed holdings as feed rows: what the stream says of each, else a quiet row. */
export function HoldingLines({ portfolio, bookLabel, at, onOpenHolding }: HoldingLinesProps) {
  const { t, rial, pct } = useKit();
  const { rows: feed } = useStreamFeed();
  // Joined again only when the portfolio, the feed or `at` changes. quietRow is an import, so it
  // needs no place in the dependencies.
  const lines = useMemo(() => holdingRows(portfolio, feed, at, quietRow), [portfolio, feed, at]);
  if (lines.count === 0) return null;
  // Anything but a number becomes null; when weight() then gives null, the value stands alone,
  // with no separator or percentage.
  const grossWorth = typeof portfolio.totals.grossWorth === 'number' ? portfolio.totals.grossWorth : null;
  const extra = (row: StreamRow) => {
    const line = lines.byRow.get(row.id);
    if (line === undefined || line.value === null) return undefined;
    const weight = line.weight(grossWorth);
    return (
      <Text className="text-caption text-ink-3 tabular-nums">
        {rial(line.value, 'auto') + (weight === null ? '' : `${SEPARATOR}${pct(weight, 0)}`)}
      </Text>
    );
  };
  // The action hands the caller the Holding itself, not the feed row, and a row the lookup does
  // not know gets no action.
  const hold = (row: StreamRow) => {
    const line = lines.byRow.get(row.id);
    return line === undefined
      ? undefined
      : { label: t('stream_copy.cost_profit_and_recording'), run: () => onOpenHolding(line.holding) };
  };
  return (
    <Section
      title={t('stream_copy.holdings')}
      count={{ value: lines.count, of: 'holdings', named: true }}
      note={bookLabel}
      action={<QuietLink to={routes.portfolio({ tab: 'holdings' })}>{t('stream_copy.all')}</QuietLink>}
    >
      <RowList rows={lines.rows} onOpen={openRow} forceSpark extra={extra} hold={hold} />
    </Section>
  );
}
