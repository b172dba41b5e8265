/*
 * Shows yearly revenue, profit and margin, and below them what moved the profit from one year to
 * the next. The years are listed as they come, with marginOf giving the last column. For each
 * move, moveReading decides whether the change can be split into volume, margin and interaction
 * effects or only described in words. The small formatters inside the component share one rule:
 * null becomes NO_VALUE, and zero is still a figure.
 */
import ChartLine from 'lucide-react-native/icons/chart-line';
import ChartPie from 'lucide-react-native/icons/chart-pie';
import { View } from 'react-native';

import { signed } from '@/core/formatNumber';
import { trendOf } from '@/core/trend';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ProfitTrendData } from '../valuationAnswer';
import { marginOf, moveReading } from './profitBridge';
import { useMagnitude } from './useMagnitude';

/**
 * Keyed by the result of trendOf, so every direction it can return needs an ink here.
 */
const TREND_INK = { gain: 'text-gain', loss: 'text-loss', flat: 'text-ink' } as const;

export function ProfitTrend({ trend }: { trend: ProfitTrendData }) {
  const { t, pct, date, locale } = useKit();
  const magnitude = useMagnitude();
  const row = useClasses('flex-row items-center justify-between gap-3 py-2');
  const figures = useClasses('flex-row items-center gap-3');
  const margin = useClasses('min-w-14 items-end');
  const section = useClasses('mt-3 border-t border-rule pt-3 gap-2');
  const heading = useClasses('flex-row items-center gap-1.5');
  const amount = (value: number | null) => (value === null ? NO_VALUE : magnitude(value));
  // An effect pushes the profit up or down: its sign is said either way.
  const effect = (value: number | null) =>
    value === null ? NO_VALUE : signed(value, magnitude(Math.abs(value)), locale);
  const share = (value: number | null) => (value === null ? NO_VALUE : pct(value, 1));
  // A fiscal year is named by its closing day and its year.
  const yearEnd = (day: string) => date(day, 'long');
  // Years keep the order of the data and are keyed by their closing day, which must therefore be
  // unique. Revenue, profit and margin are each formatted on their own, so one missing figure
  // leaves the other two readable. With no moves, the heading of the attribution goes too.
  return (
    <Card
      icon={ChartLine}
      title={t('terminal.valuation.trend.title')}
      subtitle={t('terminal.valuation.trend.title_note')}
    >
      <Text className="text-label text-ink-3">{t('terminal.valuation.trend.hint')}</Text>
      <View testID="trend-years">
        {trend.years.map((year, index) => (
          <Ruled key={year.periodEnd} last={index === trend.years.length - 1}>
            <View style={row}>
              <Text className="text-label font-semibold">{yearEnd(year.periodEnd)}</Text>
              <View style={figures}>
                <Text className="text-label text-ink-3 tabular-nums">{amount(year.revenue)}</Text>
                <Text className="text-label font-bold tabular-nums">{amount(year.profit)}</Text>
                <View style={margin}>
                  <Text className="text-label tabular-nums">{share(marginOf(year))}</Text>
                </View>
              </View>
            </View>
          </Ruled>
        ))}
      </View>
      {trend.moves.length > 0 ? (
        <View style={section}>
          <View style={heading}>
            <Icon icon={ChartPie} className="size-4 text-ink-2" />
            <Text className="text-label font-semibold">{t('terminal.valuation.trend.attribution')}</Text>
          </View>
          {trend.moves.map((move) => {
            // The kind steers the caption. Only a split carries effects to read; any other kind is
            // itself the end of a translation key, so a new kind from moveReading needs a text
            // under terminal.valuation.trend.
            const reading = moveReading(move);
            // Keyed by both ends of the move, and titled by the later year alone. The ink follows
            // the direction of the total change, while the three effects in the caption carry
            // their own signs and may point against it.
            return (
              <View key={`${move.from} ${move.to}`}>
                <View style={heading}>
                  <Text className="flex-1 text-label">{yearEnd(move.to)}</Text>
                  <Text className={`text-label font-bold tabular-nums ${TREND_INK[trendOf(move.change)]}`}>
                    {amount(move.change)}
                  </Text>
                </View>
                <Text className="text-caption text-ink-3">
                  {reading.kind === 'split'
                    ? t('terminal.valuation.trend.split', {
                        volume: effect(reading.effects.volume),
                        margin: effect(reading.effects.margin),
                        interaction: effect(reading.effects.interaction),
                      })
                    : t(`terminal.valuation.trend.${reading.kind}`)}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </Card>
  );
}
