import { useKit } from '@/i18n/useKit';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';

/** "Buy credits": to billing, after `onLeave` (say, a panel closing itself). */
export function TopUpLink({ onLeave }: { onLeave?: () => void }) {
  const { t } = useKit();
  const openAddress = useOpen();
  return (
    <Press
      accessibilityRole="link"
      onPress={() => {
        onLeave?.();
        openAddress(routes.billing());
      }}
      className="min-h-11 justify-center self-start rounded-sm"
    >
      <Text className="text-label font-bold text-brand">{t('terminal.account.billing.top_up')}</Text>
    </Press>
  );
}
