/*
 * Lists the dividends, splits and capital raises behind an adjusted price series. The subtitle
 * takes its counts from the answer's own totals, not from the rows, so it can name more actions
 * than are listed. Each row pairs a sentence about the action with its date and price factor, and
 * a figure the answer left out falls back to a placeholder or to the plain name of the kind.
 */
import Calendar from 'lucide-react-native/icons/calendar';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Disc from 'lucide-react-native/icons/disc';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { noonOf } from '@/features/records';
import type { Adjustments, CorporateAction } from './chartData';

/** Corporate actions listed at most. */
const LISTED_ACTIONS = 6;

/** The words of one corporate action: its amount, ratio or percent when it has one, else its kind. */
function actionText(action: CorporateAction, { t, n, rial, pct }: KitFormatters): string {
  // The amount is tested before the kind, so an action with a dividend amount reads as a dividend
  // whatever its kind says.
  if (action.dividendPerShare !== null) {
    return t('symbol.chart.dividend', { amount: rial(action.dividendPerShare, 'none') });
  }
  // A ratio such as 2.5 for 1 keeps its decimals; a whole one reads whole.
  if (action.kind === 'split' && action.splitRatio !== null) {
    return t('symbol.chart.split', { ratio: n(action.splitRatio, 2) });
  }
  if (action.kind === 'capital_raise' && action.capitalPercent !== null) {
    return t('symbol.chart.raise', { percent: pct(action.capitalPercent, 1) });
  }
  // Reached by other kinds, and also by a split without a ratio or a raise without a percent,
  // which would otherwise print an empty figure.
  return t(`prices.adjustment.${action.kind}`);
}

/** The corporate actions that adjusted the series: counts above, the first few actions below. */
export function CorporateActions({ adjustments }: { adjustments: Adjustments }) {
  const kit = useKit();
  const { t, n, date } = kit;
  const row = useClasses('flex-row items-center gap-3 py-2.5');
  const words = useClasses('shrink min-w-0 gap-0.5');
  // Placed after the hooks, which must run in the same order on every render. Adjustments can
  // exist with no events.
  if (adjustments.events.length === 0) return null;
  const { dividends, raises } = adjustments;
  // Keeps the answer's order: of nine events the first six are shown.
  const listed = adjustments.events.slice(0, LISTED_ACTIONS);
  return (
    <Card
      icon={Calendar}
      title={t('symbol.chart.actions')}
      subtitle={t('symbol.chart.actions_sub', {
        dividends: dividends.count === null ? NO_VALUE : n(dividends.count),
        total: dividends.total === null ? NO_VALUE : n(Math.round(dividends.total)),
        raises: raises.count === null ? NO_VALUE : n(raises.count),
      })}
    >
      <View testID="corporate-actions">
        {listed.map((action, i) => (
          <Ruled key={action.date} last={i === listed.length - 1}>
            <View style={row} testID="corporate-action">
              <Icon icon={action.kind === 'dividend' ? Disc : ChartColumn} className="size-4 text-ink-3" />
              <View style={words}>
                <Text className="text-body font-medium">{actionText(action, kit)}</Text>
                <Text className="text-caption text-ink-3 tabular-nums">
                  {`${date(noonOf(action.date), 'long')} | ${t('symbol.chart.factor', { factor: n(action.factor, 3) })}`}
                </Text>
              </View>
            </View>
          </Ruled>
        ))}
      </View>
    </Card>
  );
}
