import { Text } from '@/kit/Text';
import { useTranslation } from '@/i18n/useTranslation';

/** Said under an item whose copy did not reach the clipboard. */
export function CopyFailed() {
  const { t } = useTranslation();
  return (
    <Text className="text-caption text-loss" accessibilityRole="alert" testID="copy-failed">
      {t('api_reference.copy_failed')}
    </Text>
  );
}
