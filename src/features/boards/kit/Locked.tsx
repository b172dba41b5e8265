import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** A locked figure under a compact row: a small padlock and "Locked". */
export function LockedReading() {
  const { t } = useTranslation();
  return (
    <View style={useClasses('flex-row items-center gap-1')}>
      <Icon icon={Lock} className="size-3 text-ink-3" />
      <Text className="text-caption text-ink-3">{t('board.locked')}</Text>
    </View>
  );
}

/** A locked cell of the full table: a short grey bar. */
export function LockedMark() {
  const { t } = useTranslation();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('board.locked')}
      testID="locked-mark"
      style={useClasses('h-2 w-8 rounded-full bg-surface-3')}
    />
  );
}
