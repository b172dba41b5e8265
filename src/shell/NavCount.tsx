import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { SURFACES } from '@/kit/surfaces';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** A row's unread count in the warning chip, in the locale's digits. */
export function NavCount({ count }: { count: number }) {
  const { locale } = useTranslation();
  const surface = SURFACES.navCount;
  return (
    <View testID="nav-count" style={[useClasses(surface.className), surface.style]}>
      <Text className={`${surface.ink.className} tabular-nums`} style={surface.ink.style}>
        {formatNumber(count, locale)}
      </Text>
    </View>
  );
}
