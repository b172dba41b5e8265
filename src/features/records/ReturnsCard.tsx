import TrendingUp from 'lucide-react-native/icons/trending-up';
import { View } from 'react-native';

import { isolate } from '@/core/bidi';
import { signed } from '@/core/formatNumber';
import { Delta } from '@/display/Delta';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { pairs } from '@/kit/pairs';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { longDay } from './plainDay';
import type { ReturnStats } from './symbolTypes';

/**
 * A signed percent with one decimal: "+" from 0 up, the minus sign below. In Persian it is isolated left to
 * right, or the sign would stand after the figure.
 */
export function signedPct(
  value: number,
  { pct, locale, fa }: Pick<KitFormatters, 'pct' | 'locale' | 'fa'>,
): string {
  const text = signed(value, pct(Math.abs(value), 1), locale, 'plus');
  return fa ? isolate(text) : text;
}

/** Returns over fixed windows in rials and in dollars, with the largest recent drawdown. */
export function ReturnsCard({ stats, className }: { stats: ReturnStats; className?: string }) {
  const kit = useKit();
  const { t, n } = kit;
  // Exactly two columns, eight apart; an odd last tile keeps its column's width.
  const grid = useClasses('gap-3');
  const row = useClasses('flex-row gap-2');
  const tile = useClasses('flex-1 items-center gap-1');
  return (
    <Card icon={TrendingUp} title={t('symbol.technical.returns')} className={className}>
      <View style={useClasses('gap-3')}>
        <View style={grid}>
          {pairs(stats.returns).map((pair) => (
            <View key={pair[0]!.window} style={row}>
              {pair.map((entry) => (
                <View key={entry.window} style={tile} testID="return-tile">
                  <Text className="text-caption text-ink-3">{t(`symbol.window.${entry.window}`)}</Text>
                  <Delta value={entry.percent} size="sm" />
                  {entry.dollarPercent == null ? null : (
                    <Text className="text-caption text-ink-2 tabular-nums">
                      {`${t('symbol.technical.usd')} ${signedPct(entry.dollarPercent, kit)}`}
                    </Text>
                  )}
                </View>
              ))}
              {pair.length === 1 ? <View style={tile} /> : null}
            </View>
          ))}
        </View>
        {stats.maxDrawdownPercent == null ? null : (
          <Text className="text-caption text-ink-3">
            {t('symbol.technical.drawdown', {
              percent: n(Math.abs(stats.maxDrawdownPercent), 1),
              from: longDay(stats.maxDrawdownFrom, kit.date),
              to: longDay(stats.maxDrawdownTo, kit.date),
            })}
          </Text>
        )}
      </View>
    </Card>
  );
}
