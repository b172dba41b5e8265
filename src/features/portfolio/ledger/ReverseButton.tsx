import { useTranslation } from '@/i18n/useTranslation';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { useWrite } from '@/service/useWrite';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import { reverseWrite } from '../transactionWrites';
import type { LedgerLine } from './ledgerLines';

/**
 * Reverses one line after asking. The key outlives a confirm that went unanswered, so confirming again
 * after a lost answer appends one reversal; the dialog stays open on any failure.
 */
export function ReverseButton({ line }: { line: LedgerLine }) {
  const { t } = useTranslation();
  const { write } = useWrite();
  const refresh = usePortfolioRefresh();
  const words = t('terminal.portfolio.web.reverse');

  const reverse = async () => {
    // A failure that may have changed the ledger reads it again before it is told.
    const outcome = await write(reverseWrite(line.id, refresh));
    if (!outcome.ok) throw outcome.error;
  };

  return (
    <ConfirmAction
      variant="quiet"
      size="sm"
      className="min-h-11"
      testID={`reverse-${line.id}`}
      title={words}
      body={t('terminal.portfolio.web.reverse_note')}
      confirm={words}
      onConfirm={reverse}
    >
      {words}
    </ConfirmAction>
  );
}
