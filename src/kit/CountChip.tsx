import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { SURFACES } from './surfaces';
import { Text } from './Text';
import { useClasses } from './useToken';

/** A number in a pill, in the locale's digits. */
export function CountChip({ count }: { count: number }) {
  const { locale } = useTranslation();
  const surface = SURFACES.countChip;
  return (
    <View style={[useClasses(surface.className), surface.style]}>
      <Text className={`${surface.ink.className} tabular-nums`}>{formatNumber(count, locale)}</Text>
    </View>
  );
}
