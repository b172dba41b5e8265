/*
 * Draws the three cards that sit under the currency table: the coin premium, the gold premium and
 * the two dollar rates with their gap. The arithmetic is left to fxFigures, which runs on each
 * render over the rows and premiums handed in, so a price whose row is not on the page shown
 * arrives here as null. The helpers inside the component only format: a missing main figure
 * becomes the no-value mark, while a missing caption is left out altogether.
 */
import Banknote from 'lucide-react-native/icons/banknote';
import Coins from 'lucide-react-native/icons/coins';
import { View } from 'react-native';

import { isolate } from '@/core/bidi';
import { signed } from '@/core/formatNumber';
import { formatPercent, percentSign } from '@/core/formatPercent';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { fxFigures } from './fxFigures';
import type { SpotPart } from './spotPart';

/** The coin premium, the 18k premium over the ounce and the two dollars, from the page shown. */
export function FxExtras({ spot }: { spot: Pick<SpotPart, 'rows' | 'premiums'> }) {
  const { t, n, int, rial, locale } = useKit();
  const figures = fxFigures(spot.rows, spot.premiums);
  // The sign is added by signed, so the number itself is formatted from its absolute value;
  // otherwise a negative premium would carry two signs. One decimal is fixed: 25 reads +25.0% and
  // 0 reads +0.0%.
  const premium = (value: number | null) =>
    value === null ? NO_VALUE : signed(value, n(Math.abs(value), 1, 1) + percentSign(locale), locale, 'plus');
  const whole = (value: number | null) => (value === null ? NO_VALUE : int(Math.round(value)));
  // Isolated because it is set inside a translated sentence, where right-to-left text around it
  // could move its sign or percent mark.
  const median = figures.median === null ? null : isolate(formatPercent(figures.median, locale));
  // The coin value is written only together with the median. Without a coin value the median
  // stands alone, and without a median there is no caption, even when the value is known.
  const coinCaption =
    figures.coinValue !== null && median !== null
      ? t('board.fx.coin_value', { value: rial(figures.coinValue), median })
      : median !== null
        ? t('board.fx.median', { median })
        : null;
  const figure = (value: string) => (
    <Text className="text-title font-semibold text-ink tabular-nums">{value}</Text>
  );
  const caption = (value: string | null) =>
    value === null ? null : <Text className="text-caption text-ink-3">{value}</Text>;
  return (
    <View style={useClasses('gap-4')} testID="fx-extras">
      <Card icon={Coins} title={t('board.fx.coin')} subtitle={t('board.fx.coin_sub')}>
        {figure(premium(figures.coinPremium))}
        {caption(coinCaption)}
      </Card>
      <Card icon={Coins} title={t('board.fx.gold')} subtitle={t('board.fx.gold_sub')}>
        {figure(premium(figures.goldPremium))}
        {caption(
          figures.gramValue === null ? null : t('board.fx.gram_value', { value: rial(figures.gramValue) }),
        )}
      </Card>
      <Card icon={Banknote} title={t('board.fx.dollars')} subtitle={t('board.fx.dollars_sub')}>
        <StatGrid>
          <Stat label={t('board.fx.free')} value={whole(figures.free)} />
          <Stat label={t('board.fx.exchange')} value={whole(figures.exchange)} />
        </StatGrid>
        {caption(
          figures.gap === null
            ? null
            : t('board.fx.gap', { gap: `${n(figures.gap, 1)}${percentSign(locale)}` }),
        )}
      </Card>
    </View>
  );
}
