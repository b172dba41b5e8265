/*
 * Shows the gap between market price and intrinsic value as a signed percentage with a word for
 * its side, or a dash when there is no value to compare.
 */
import { View } from 'react-native';

import { isolate } from '@/core/bidi';
import { signed } from '@/core/formatNumber';
import { formatPercentValue } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';

const DASH = '\u2013';

/** How far the market prices a holding from its intrinsic value, and which way. */
export function NavSpread({ value }: { value: number | null }) {
  const { t, locale } = useKit();
  // A dash alone says nothing to a screen reader, so the label puts the absence into words.
  if (value === null) {
    return (
      <Text
        className="text-label text-ink-3"
        accessibilityLabel={t('terminal.desk.portfolio_nav_unavailable')}
      >
        {DASH}
      </Text>
    );
  }
  // The sign is added separately, so the percentage is formatted from the absolute value;
  // otherwise a discount could carry two signs. A value of 6.4 gives +6.4%.
  const figure = signed(value, formatPercentValue(Math.abs(value), locale, 1), locale);
  // The side is taken from the raw value: 0.04 rounds to 0.0% in the figure but still reads as a
  // premium.
  const side = value > 0 ? 'premium' : value < 0 ? 'discount' : 'at_value';
  return (
    <View>
      <Text className="text-label font-bold tabular-nums">{isolate(figure)}</Text>
      <Text className="text-caption text-ink-3">{t(`terminal.desk.portfolio_nav_${side}`)}</Text>
    </View>
  );
}
