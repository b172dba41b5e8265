/*
 * Shows the approved dividends that are still owed as one card, with the outstanding total in its
 * header and a row for each dividend. A receipt is not written here: the button hands the whole
 * row to the caller, which takes it from there. A part that did not load and a part without rows
 * are kept apart, the first as an error with a retry, the second as a plain text inside the card.
 */
import Coins from 'lucide-react-native/icons/coins';

import { ErrorState } from '@/display/ErrorState';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { Money } from '../money/Money';
import type { DividendRow, Dividends as DividendsPart } from '../portfolioAnswer';
import { Label } from './Label';
import { Line, LineBlock } from './Line';

export type DividendsProps = {
  /**
   * Null means there is nothing to show but the error; having no rows is a valid answer.
   */
  dividends: DividendsPart | null;
  readOnly: boolean;
  onRecord: (row: DividendRow) => void;
  /** Reloads the answer; the retry stays disabled until a returned promise settles. */
  onRetry: () => unknown;
};

const SEPARATOR = ' | ';

/**
 * The schedule line has three forms: a text when there is no schedule, one date when `to` is null,
 * and both dates otherwise, as in "11 September | 10 November". The statutory due date is shown
 * above it in each case, and the overdue mark follows the row's own flag; no dates are compared
 * here.
 */
function DividendLine({
  row,
  first,
  readOnly,
  onRecord,
}: {
  row: DividendRow;
  first: boolean;
  readOnly: boolean;
  onRecord: (row: DividendRow) => void;
}) {
  const { t, date } = useKit();
  const { schedule } = row;
  return (
    <Line first={first} testID={`dividend-${row.key}`}>
      <LineBlock>
        <Label label={row.label} href={row.href} />
        <Text className="text-caption text-ink-3 tabular-nums">
          {date(row.occurredOn, 'short') +
            SEPARATOR +
            t('terminal.portfolio.web.due', { date: date(row.dueOn, 'short') })}
        </Text>
        <Text className="text-caption text-ink-3 tabular-nums">
          {schedule === null
            ? t('terminal.portfolio.web.no_schedule')
            : date(schedule.from, 'short') +
              (schedule.to === null ? '' : SEPARATOR + date(schedule.to, 'short'))}
        </Text>
        {row.overdue ? <Pill tone="warn">{t('terminal.portfolio.web.overdue')}</Pill> : null}
      </LineBlock>
      <Money value={row.outstanding} className="text-label font-semibold" />
      {readOnly ? null : (
        <Button
          size="sm"
          className="min-h-11"
          onPress={() => onRecord(row)}
          testID={`dividend-record-${row.key}`}
        >
          {t('terminal.portfolio.web.received')}
        </Button>
      )}
    </Line>
  );
}

/** What the book's companies approved and have not paid yet, with the way to record a receipt. */
export function Dividends({ dividends, readOnly, onRecord, onRetry }: DividendsProps) {
  const { t } = useKit();
  // The whole card gives way to the error, so no total can appear for dividends that are not
  // there.
  if (dividends === null)
    return <ErrorState what={t('terminal.portfolio.web.dividends')} onRetry={onRetry} />;
  return (
    <Card
      icon={Coins}
      title={t('terminal.dividends.title')}
      subtitle={t('terminal.portfolio.web.dividend_note')}
      action={<Money value={dividends.outstanding} className="text-label font-semibold" />}
    >
      {dividends.rows.length === 0 ? (
        <Text className="text-label text-ink-3">{t('terminal.portfolio.web.no_dividends')}</Text>
      ) : (
        dividends.rows.map((row, index) => (
          <DividendLine key={row.key} row={row} first={index === 0} readOnly={readOnly} onRecord={onRecord} />
        ))
      )}
    </Card>
  );
}
