import Layers from 'lucide-react-native/icons/layers';
import { View } from 'react-native';

import { isolate } from '../../../core/bidi';
import { formatPercent } from '../../../core/formatPercent';
import { NO_VALUE } from '../../../display/noValue';
import { useKit } from '../../../i18n/useKit';
import { QuietLink } from '../../../kit/QuietLink';
import { Ruled } from '../../../kit/Ruled';
import { Section } from '../../../kit/Section';
import { Text } from '../../../kit/Text';
import { useClasses } from '../../../kit/useToken';
import type { RelatedRate } from './overviewAnswer';

/** A rate below 100 keeps two decimals; from 100 on it is whole. */
export function ratePrice(
  rate: Pick<RelatedRate, 'price' | 'percent'>,
  n: (value: number, most?: number) => string,
  locale: string,
): string {
  const price = rate.price === null ? NO_VALUE : n(rate.price, Math.abs(rate.price) < 100 ? 2 : 0);
  return rate.percent === null ? price : `${price} | ${formatPercent(rate.percent, locale)}`;
}

/** The rates the instrument moves with, each opening its own page when it has one. */
export function RelatedRates({ related }: { related: readonly RelatedRate[] }) {
  const { t, n, locale } = useKit();
  const row = useClasses('flex-row items-center justify-between gap-3 py-2.5');
  return (
    <Section icon={Layers} title={t('symbol.related')}>
      {related.map((rate, at) => (
        <Ruled key={rate.slug} last={at === related.length - 1}>
          <View style={row} testID={`related-${rate.slug}`}>
            {rate.detailPath ? (
              <QuietLink to={rate.detailPath}>{rate.name}</QuietLink>
            ) : (
              <Text className="text-body text-ink">{rate.name}</Text>
            )}
            <Text className="text-body text-ink-2 tabular-nums">{isolate(ratePrice(rate, n, locale))}</Text>
          </View>
        </Ruled>
      ))}
    </Section>
  );
}
