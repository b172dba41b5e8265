import { isolate } from '@/core/bidi';
import { useTranslation } from '@/i18n/useTranslation';
import { ConfirmDialog } from '@/kit/ConfirmDialog';
import { endLeaveAsk, useLeaveAsk } from '@/service/leaveAsk';
import { openOutside } from '@/service/openSource';

/**
 * Asks before an outside page opens, naming the host it really leads to (a look-alike of our own host
 * shows as the other host it is), so the reader sees where a link goes before it goes there.
 */
export function LeaveAsk() {
  const { t } = useTranslation();
  const asking = useLeaveAsk();
  const host = isolate(asking?.host ?? '');
  return (
    <ConfirmDialog
      open={asking !== null}
      title={t('shell.leave.title')}
      body={t('shell.leave.body', { host })}
      confirm={t('shell.leave.open', { host })}
      cancel={t('shell.leave.stay')}
      tone="primary"
      onConfirm={() => {
        if (asking) openOutside(asking.address);
        endLeaveAsk();
      }}
      onCancel={endLeaveAsk}
    />
  );
}
