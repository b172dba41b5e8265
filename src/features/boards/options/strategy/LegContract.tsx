/*
 * Shows one strategy leg as its symbol, with its details folded into a help text. The text is
 * rebuilt from the leg on each render, so an edited premium changes its stated source at once.
 */
import { formatDate, formatDateTime } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { formatPrice } from '@/core/formatPrice';
import type { Translation } from '@/i18n/translation';
import { useKit } from '@/i18n/useKit';
import { Explain } from '@/display/Explain';
import { NameLink } from '@/display/NameLink';
import { View } from 'react-native';
import { useClasses } from '@/kit/useToken';
import type { OptionLeg } from '../payoff';

/** The help lines of a leg: its terms, its size, and where its premium came from. */
function legHelp(leg: OptionLeg, t: Translation['t'], locale: string): string {
  // A typed premium equal to the chain's counts as quoted again: with a quote of 12, typing 13
  // reads as manual and typing 12 brings the source back. Two nulls are equal too, so the null
  // check keeps a leg without a premium from showing a recorded time.
  const quoted = leg.premium !== null && leg.premium === leg.quotePremium && leg.premiumSource !== null;
  const source =
    leg.premium === null
      ? t('terminal.options.strategy.no_premium')
      : quoted
        ? t(`terminal.options.premium_sources.${leg.premiumSource}`)
        : t('terminal.options.premium_sources.manual');
  const size =
    leg.contractSize === null
      ? t('terminal.options.strategy.size_unknown')
      : formatNumber(leg.contractSize, locale);
  // The recorded time belongs to the chain's premium, so it is left out once the premium differs
  // from it.
  return [
    `${t(`terminal.options.side.${leg.side}`)} | ${t('terminal.options.column.strike')}: ${formatPrice(leg.strike, locale)}`,
    `${t('terminal.options.column.expiry')}: ${formatDate(leg.expiry, locale)}`,
    `${t('terminal.options.calculator.contract_size')}: ${size}`,
    source,
    ...(quoted && leg.recordedAt !== null ? [formatDateTime(leg.recordedAt, locale)] : []),
  ].join('\n');
}

/** The leg's symbol, opening its contract, and a help mark with its terms. */
export function LegContract({ leg }: { leg: OptionLeg }) {
  const { t, locale } = useKit();
  return (
    <View style={useClasses('flex-row items-center gap-1')}>
      <NameLink to={leg.href ?? undefined} className="font-semibold">
        {leg.symbol}
      </NameLink>
      <Explain label={leg.symbol} title={leg.symbol} labelClassName="hidden">
        {legHelp(leg, t, locale)}
      </Explain>
    </View>
  );
}
