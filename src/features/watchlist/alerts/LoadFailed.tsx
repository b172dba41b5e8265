/*
 * Shows a warning with a button that calls refresh again; a retry that rejects is swallowed here,
 * so it raises no unhandled rejection, and hiding the warning is left to whoever renders it.
 */
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { useKit } from '@/i18n/useKit';
import type { ContextAlerts } from './useContextAlerts';

/** The saved alerts did not load: the reader may read them again. */
export function LoadFailed({ alerts }: { alerts: Pick<ContextAlerts, 'refresh'> }) {
  const { t } = useKit();
  return (
    <Callout
      tone="warn"
      alert
      testID="alerts-load-failed"
      action={
        <Button size="sm" variant="secondary" onPress={() => void alerts.refresh().catch(() => undefined)}>
          {t('kit.alert_sheet.retry')}
        </Button>
      }
    >
      {t('kit.alert_sheet.failed')}
    </Callout>
  );
}
