import { isolate } from '@/core/bidi';
import { signed } from '@/core/formatNumber';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';

/** The gap to the cheapest row of a comparison: the word for the cheapest itself, else "+4.0%". */
export function Spread({ value }: { value: number | null }) {
  const { t, pct, locale } = useKit();
  if (value === null) return <Text className="text-body text-ink-3">{NO_VALUE}</Text>;
  if (value === 0) {
    return <Text className="text-caption font-semibold text-gain">{t('prices.compare.cheapest')}</Text>;
  }
  // Left to right in both languages, or the sign would stand after the figure in Persian.
  return (
    <Text className="text-body text-ink-2 tabular-nums">
      {isolate(signed(value, pct(Math.abs(value), 1), locale, 'plus'))}
    </Text>
  );
}
