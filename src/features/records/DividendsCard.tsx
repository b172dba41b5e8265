/*
 * Sums up a company's dividends and capital raises in one card: counts in the subtitle, recent
 * amounts as bars, and the full voted table in a drawer. The bars are drawn from the corporate
 * action events, while the drawer uses the separate rows list, so one can be empty while the other
 * is not. The drawer needs both a signed-in reader and at least one row.
 */
import Coins from 'lucide-react-native/icons/coins';
import { View } from 'react-native';

import { yearOf } from '@/core/formatDate';
import { localiseDigits } from '@/core/formatNumber';
import { Bars } from '@/display/charts/Bars';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { DividendHistory } from './DividendHistory';
import { longDay, noonOf } from './plainDay';
import type { CorporateActions } from './headlineTypes';
import type { DividendRow } from './recordTypes';

const KEY = 'symbol.financials';
const BARS = 8;

/** The last eight cash dividends with a per-share amount, oldest first. */
export function lastDividends(actions: CorporateActions) {
  // The filter returns a new array, so the sort leaves the caller's events untouched. Dates are
  // compared as text, which is chronological only while they share a year-first, fixed-width form.
  // With 11 dividends the slice keeps the 4th to the 11th; with fewer than 8 it keeps them all. An
  // amount of 0 passes the filter, and the filter is what justifies the non-null type in the cast.
  return actions.events
    .filter((event) => event.kind === 'dividend' && event.dividendPerShare != null)
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
    .slice(-BARS) as { kind: string; date: string; dividendPerShare: number }[];
}

type Props = { actions: CorporateActions; rows: readonly DividendRow[]; signedIn: boolean };

/** Dividends and capital increases: the counts, the last dividends as bars, and the voted history. */
export function DividendsCard({ actions, rows, signedIn }: Props) {
  const { t, n, rial, date, locale } = useKit();
  // Values and labels of the chart are both mapped from this one array, so each bar keeps its own
  // year.
  const bars = lastDividends(actions);
  const { dividends, raises } = actions;
  return (
    <Card
      icon={Coins}
      title={t(`${KEY}.dividends`)}
      subtitle={t(`${KEY}.dividends_count`, {
        count: n(dividends.count),
        total: dividends.total == null ? NO_VALUE : n(dividends.total),
        latest: longDay(raises.latest, date),
      })}
    >
      <View style={useClasses('gap-3')}>
        {bars.length > 0 ? (
          <Bars
            height={120}
            values={bars.map((event) => event.dividendPerShare)}
            // Jalali years in both languages: the meetings' own calendar.
            labels={bars.map((event) => localiseDigits(yearOf(noonOf(event.date), 'fa') ?? '', locale))}
            format={(value) => rial(value, 'none')}
          />
        ) : null}
        <Text className="text-caption text-ink-3">{t(`${KEY}.dividends_sub`)}</Text>
        {signedIn && rows.length > 0 ? (
          <Drawer label={t(`${KEY}.dividends_table`)}>
            <DividendHistory rows={rows} />
          </Drawer>
        ) : null}
      </View>
    </Card>
  );
}
