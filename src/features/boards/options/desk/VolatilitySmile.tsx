/*
 * Draws the implied volatility smile as two lines over strike, or a note when the answer marks it
 * as not drawn. The same points supply the chart's series, the span that sets the precision of the
 * vertical axis, and the spoken text.
 */
import { useMemo } from 'react';

import { NO_VALUE } from '@/display/noValue';
import { formatPrice } from '@/core/formatPrice';
import { useTones } from '@/display/charts/useTones';
import { formatPercentAxis, formatPercentValue } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { XYChart } from '@/features/boards/xy/XYChart';
import { SMILE_MINIMUM, smileSpan, type Smile } from './volatilityPanels';

/** Implied volatility by strike, calls and puts as two lines; a note when the service drew no smile. */
export function VolatilitySmile({ smile }: { smile: Smile }) {
  const { t, n, locale } = useKit();
  const tones = useTones();
  const calls = t('terminal.options.smile.call');
  const puts = t('terminal.options.smile.put');
  // Both lines share the strikes. A side without a volatility keeps its null, so the gap stays at
  // its own strike and is not plotted as 0.
  const series = useMemo(
    () => [
      {
        label: calls,
        color: tones.gain,
        points: smile.points.map((point) => ({ x: point.strike, y: point.call })),
      },
      {
        label: puts,
        color: tones.loss,
        points: smile.points.map((point) => ({ x: point.strike, y: point.put })),
      },
    ],
    [smile.points, calls, puts, tones.gain, tones.loss],
  );
  if (!smile.drawn) {
    return (
      <Text className="text-body text-ink-3 text-center py-6">
        {t('terminal.options.smile.not_drawn', {
          minimum: n(SMILE_MINIMUM),
          usable: smile.usable === null ? NO_VALUE : n(smile.usable),
        })}
      </Text>
    );
  }
  // The span covers calls and puts together, so one precision suits both lines: volatilities from
  // 20 to 30 give a span of 10, and 31.25 is then labelled 31.3%.
  const span = smileSpan(smile.points);
  const spoken = smile.points
    .map(
      (point) =>
        `${formatPrice(point.strike, locale)}: ${calls} ${formatPercentValue(point.call, locale)}, ` +
        `${puts} ${formatPercentValue(point.put, locale)}`,
    )
    .join('; ');
  return (
    <XYChart
      series={series}
      formatX={(value) => formatPrice(value, locale)}
      formatY={(value) => formatPercentAxis(value, locale, span)}
      accessibilityLabel={spoken}
    />
  );
}
