/*
 * Lists valuation methods one per line, with either a price range or a pill and, where known, the
 * reason. The caller supplies both the methods and the price formatter, so this list decides
 * neither which methods appear nor how a price is written.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Pill } from '@/kit/Pill';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ValuationMethod } from '../valuationBand';

type Props = { methods: readonly ValuationMethod[]; price: (value: number) => string };

/** Each method with its range, or "Not applied" and why. */
export function MethodList({ methods, price }: Props) {
  const { t } = useTranslation();
  const line = useClasses('flex-row items-center justify-between gap-3 py-2');
  return (
    <View>
      {methods.map((method, index) => {
        // Both ends must be present, which is what makes the low! and high! assertions below hold.
        // An available method with one end null falls to the pill but gets no reason line, since
        // that line is kept for unavailable methods.
        const ranged = method.available && method.low !== null && method.high !== null;
        return (
          <Ruled key={method.key} last={index === methods.length - 1}>
            <View testID={`method-${method.key}`}>
              <View style={line}>
                <Text className={`shrink text-label ${method.available ? 'text-ink' : 'text-ink-3'}`}>
                  {t(`terminal.valuation.method.${method.key}`)}
                </Text>
                {ranged ? (
                  <Text className="text-label font-semibold tabular-nums">
                    {`${price(method.low!)} ${t('research.valuation.to')} ${price(method.high!)}`}
                  </Text>
                ) : (
                  <Pill>{t('research.valuation.not_applied')}</Pill>
                )}
              </View>
              {!method.available && method.reason ? (
                <Text className="pb-2 text-caption text-ink-3">
                  {t(`terminal.valuation.reason.${method.reason}`)}
                </Text>
              ) : null}
            </View>
          </Ruled>
        );
      })}
    </View>
  );
}
