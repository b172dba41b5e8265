/*
 * Formats a rial amount for the current locale and sets it beside its translated unit, in two text
 * styles.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { formatRial } from './formatRial';

type Props = { rial: number; className?: string; amountClassName?: string; unitClassName?: string };

/** An amount of money in rials, read as the amount and the unit word. */
export function Money({ rial, className, amountClassName, unitClassName }: Props) {
  const { t, locale } = useKit();
  const amount = formatRial(rial, locale);
  const unit = t('pricing.rial');
  // Being accessible makes the row a single stop for screen readers, which hear the joined label
  // instead of two separate texts. The row may wrap, so a long amount can push the unit below it.
  return (
    <View
      accessible
      accessibilityLabel={`${amount} ${unit}`}
      style={useClasses(joinClasses('flex-row flex-wrap items-baseline gap-1', className))}
    >
      <Text className={joinClasses('font-bold tabular-nums', amountClassName)}>{amount}</Text>
      <Text className={joinClasses('text-caption text-ink-3', unitClassName)}>{unit}</Text>
    </View>
  );
}
