import Layers from 'lucide-react-native/icons/layers';
import { View } from 'react-native';

import { isolate } from '@/core/bidi';
import { formatPercent } from '@/core/formatPercent';
import { quoteUnit, rialOf } from '@/core/quoteUnit';
import { NO_VALUE } from '@/display/noValue';
import type { Translation } from '@/i18n/translation';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { useTranslation } from '@/i18n/useTranslation';
import { QuietLink } from '@/kit/QuietLink';
import { Ruled } from '@/kit/Ruled';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { RelatedRate } from './overviewAnswer';

type RateKit = Pick<KitFormatters, 'n' | 'locale'> & Pick<Translation, 'unitLabel'>;

/**
 * A rate in the unit the page writes prices in: a rial or toman quote in rials, others in their own unit,
 * the unit written after the figure. A figure below 100 keeps two decimals; from 100 on it is whole.
 */
export function ratePrice(rate: Pick<RelatedRate, 'price' | 'percent' | 'unit'>, kit: RateKit): string {
  const quoted = rate.unit === null ? null : (quoteUnit({ type: '', unit: rate.unit }) ?? null);
  const shown = quoted === 'toman' ? 'rial' : (quoted ?? rate.unit);
  const value = rate.price === null ? null : rialOf(rate.price, quoted);
  const unit = shown === null ? undefined : kit.unitLabel(shown);
  const figure = value === null ? NO_VALUE : kit.n(value, Math.abs(value) < 100 ? 2 : 0);
  const price = value === null || unit === undefined ? figure : `${figure} ${unit}`;
  return rate.percent === null ? price : `${price} | ${formatPercent(rate.percent, kit.locale)}`;
}

/** The rates the instrument moves with, each opening its own page when it has one. */
export function RelatedRates({ related }: { related: readonly RelatedRate[] }) {
  const kit = useKit();
  const { unitLabel } = useTranslation();
  const { t } = kit;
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
            <Text className="text-body text-ink-2 tabular-nums">
              {isolate(ratePrice(rate, { ...kit, unitLabel }))}
            </Text>
          </View>
        </Ruled>
      ))}
    </Section>
  );
}
