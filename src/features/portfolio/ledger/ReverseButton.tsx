import { useTranslation } from '@/i18n/useTranslation';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { toast, toastReceipt } from '@/kit/toastStore';
import { refusalOf } from '@/service/apiError';
import { useIdempotencyKey } from '@/service/idempotency';
import { useSessionHolder } from '@/service/session/useSession';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import type { LedgerLine } from './ledgerLines';

export const reversePath = (id: number) => `portfolio/transactions/${id}/reverse`;

/**
 * Reverses one line after asking. The key outlives a confirm that went unanswered, so confirming again
 * after a lost answer appends one reversal; the dialog stays open on any failure.
 */
export function ReverseButton({ line }: { line: LedgerLine }) {
  const { t } = useTranslation();
  const { request } = useSessionHolder();
  const keys = useIdempotencyKey();
  const refresh = usePortfolioRefresh();
  const words = t('terminal.portfolio.web.reverse');

  const reverse = async () => {
    try {
      toastReceipt(await keys.send(request, reversePath(line.id), { method: 'POST' }));
    } catch (failure) {
      toast(refusalOf(failure, t('common.action_failed')));
      throw failure;
    }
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
      onDone={() => void refresh()}
    >
      {words}
    </ConfirmAction>
  );
}
