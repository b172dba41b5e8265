import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';

/** A figure that may be out of date: the warning colour and a spoken note when it is. */
export function StaleFigure({ stale, children }: { stale: boolean; children: string }) {
  const { t } = useTranslation();
  return (
    <Text
      className={`text-label tabular-nums ${stale ? 'text-warning-ink' : 'text-ink-2'}`}
      accessibilityLabel={stale ? `${children}, ${t('common.price_stale')}` : undefined}
    >
      {children}
    </Text>
  );
}
