/*
 * Draws what a tier costs for the chosen period, from the amount charged down to the yearly offer.
 * A missing amount and a zero price return early; otherwise the block stacks the struck list
 * price, the charge, the billing line, the promotion and the offer. The monthly and yearly amounts
 * are passed beside the chosen one because the saving compares both, whichever period is shown.
 */
import { View } from 'react-native';

import { formatApproximateRial, formatRial } from '@/display/formatRial';
import { Money } from '@/display/Money';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { PricingAmount } from './pricing';

type Props = {
  amount?: PricingAmount;
  monthly?: PricingAmount;
  yearly?: PricingAmount;
  freeMonths: number;
};

/** A promotion counts only when the service advertises a percent and the charged price is lower. */
function isDiscounted(amount: PricingAmount): boolean {
  // A charge of 4,900,000 against a list price of 5,900,000 with 17 percent counts; equal prices
  // or a null percent do not.
  return amount.percent !== null && amount.rial < amount.listRial;
}

/** Twelve charged monthly terms less the charged yearly one; 0 without both. */
function yearlySaving(monthly: PricingAmount | undefined, yearly: PricingAmount | undefined): number {
  if (!monthly || !yearly) return 0;
  // Falls to zero or below when the yearly term is no cheaper, and Price then makes no offer.
  return 12 * monthly.rial - yearly.rial;
}

/** The price block of a tier cell. */
export function Price({ amount, monthly, yearly, freeMonths }: Props) {
  const { t, locale, n } = useKit();
  const block = useClasses('mt-3 gap-1');
  const struck = useClasses('flex-row flex-wrap items-center gap-2');
  const empty = useClasses('mt-3');
  // The hooks above have to run on every render, so this return and the free one come after them.
  if (!amount) return <View testID="price-none" style={empty} />;
  if (amount.rial === 0) {
    return <Text className="mt-3 text-title font-extrabold">{t('pricing.free_price')}</Text>;
  }
  const discounted = isDiscounted(amount);
  const saving = yearlySaving(monthly, yearly);
  const was = formatRial(amount.listRial, locale);
  let billed = t(`pricing.billed.${amount.period}`);
  // A monthly price is already per month; a yearly 49,000,000 gains an equivalent of about
  // 4,083,333.
  if (amount.period !== 'monthly' && amount.perMonthRial !== null) {
    billed += ` | ${t('pricing.per_month_equivalent', { amount: formatApproximateRial(amount.perMonthRial, locale) })}`;
  }
  let offer: string | null = null;
  // Both must hold: free months without a real saving, as when a tier is sold only by the year,
  // bring no offer. The yearly view names the amount saved, the other views only invite to pay
  // yearly.
  if (freeMonths > 0 && saving > 0) {
    const months = n(freeMonths);
    offer =
      amount.period === 'yearly'
        ? t('pricing.annual_saving', { months, amount: formatRial(saving, locale) })
        : t('pricing.annual_offer', { months });
  }
  return (
    <View style={block}>
      {discounted ? (
        <View style={struck}>
          <Text
            className="text-label text-ink-3 tabular-nums"
            style={{ textDecorationLine: 'line-through' }}
            accessibilityLabel={`${t('pricing.was')} ${was}`}
          >
            {was}
          </Text>
          {amount.percent == null ? null : (
            <Text className="text-caption font-bold text-brand">
              {t('pricing.save', { percent: n(amount.percent, 2) })}
            </Text>
          )}
        </View>
      ) : null}
      <Money rial={amount.rial} amountClassName="text-title" />
      <Text className="text-caption text-ink-3">{billed}</Text>
      {discounted && amount.promotion !== '' ? (
        <Text className="text-caption text-brand">{amount.promotion}</Text>
      ) : null}
      {offer ? <Text className="text-caption text-gain">{offer}</Text> : null}
    </View>
  );
}
