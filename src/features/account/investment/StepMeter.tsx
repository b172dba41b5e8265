/*
 * Shows progress as a line of text above a meter, both fed by the same two numbers. It keeps no
 * state; the caller moves it on by passing a new `current`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { Meter } from '@/kit/Meter';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** "Step 2 of 4", whatever the caller puts at the end of its row, and a meter of the way done. */
export function StepMeter({
  current,
  total,
  children,
}: {
  /**
   * Printed as given, so the caller counts from one, not from zero. With 2 of 4 the meter gets the
   * value 2 against a maximum of 4.
   */
  current: number;
  total: number;
  children?: ReactNode;
}) {
  const { t, locale } = useTranslation();
  const column = useClasses('gap-2');
  const row = useClasses('flex-row items-center justify-between gap-3');
  return (
    <View style={column}>
      <View style={row}>
        <Text className="text-label font-semibold tabular-nums">
          {t('terminal.onboarding.step', {
            current: formatNumber(current, locale),
            total: formatNumber(total, locale),
          })}
        </Text>
        {children}
      </View>
      <Meter value={current} max={total} />
    </View>
  );
}
