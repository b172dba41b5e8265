import X from 'lucide-react-native/icons/x';

import { useTranslation } from '@/i18n/useTranslation';
import { Icon } from './Icon';
import { Press } from './Press';

/** The 44 by 44 cross at the end of an input that empties it; spoken "Clear" unless told otherwise. */
export function ClearButton({ onClear, label }: { onClear: () => void; label?: string }) {
  const { t } = useTranslation();
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label ?? t('common.clear')}
      onPress={onClear}
      className="size-11 items-center justify-center rounded-full"
    >
      <Icon icon={X} className="size-4 text-ink-3" />
    </Press>
  );
}
