/*
 * Draws one company's sales card from the record it is given. `salesMonths` first reduces the
 * record to its dated revenues, and the bars and the month and year comparisons are read from that
 * result. Export share, year to date and projected earnings come straight from the record, and the
 * drawer gets the whole record, months without revenue included.
 */
import Activity from 'lucide-react-native/icons/activity';
import { View } from 'react-native';

import { formatPersianMonth } from '@/core/formatDate';
import { Bars } from '@/display/charts/Bars';
import { NO_VALUE } from '@/display/noValue';
import { PeriodDelta } from '@/display/PeriodDelta';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { useClasses } from '@/kit/useToken';
import { noonOf } from './plainDay';
import { MonthlySales } from './MonthlySales';
import type { SalesMonth, SalesRecord } from './recordTypes';

const KEY = 'symbol.activity';
/**
 * Must stay above zero: `slice(-0)` would return every month.
 */
const BARS = 6;

/** The months with a revenue, oldest first, and the year-on-year change worth showing. */
function salesMonths(sales: SalesRecord) {
  // `!= null` drops null and undefined but keeps a revenue of 0. `filter` makes a new array, so
  // the in-place sort leaves the record's own order alone.
  const months = sales.months
    .filter((month): month is SalesMonth & { revenue: number } => month.revenue != null)
    .sort((a, b) => (a.periodEnd < b.periodEnd ? -1 : a.periodEnd > b.periodEnd ? 1 : 0));
  // The newest month that has a revenue: a later month without one is passed over, along with its
  // changes. With no months left this is null.
  const latest = months[months.length - 1] ?? null;
  // A change whose reason is `no_base` counts as absent, and the card then shows the year-to-date
  // change in its place. Any other reason still reaches `PeriodDelta`.
  const yearOnYear = latest?.yearOnYear && latest.yearOnYear.reason !== 'no_base' ? latest.yearOnYear : null;
  return { months, latest, yearOnYear };
}

/** A company's monthly sales: the last six months as bars, four figures, and the months in full. */
export function SalesCard({ sales }: { sales: SalesRecord }) {
  const { t, n, pct, rial, locale } = useKit();
  const { months, latest, yearOnYear } = salesMonths(sales);
  // The newest end of the list: of eight months the last six, of four all four. Bars are plotted
  // in billions, so a revenue of 2,500,000,000 has the value 2.5.
  const shown = months.slice(-BARS);
  const amount = (value: number) => rial(value, 'auto');
  // The summary may be missing. The check below is for null or undefined, so a share of 0 is still
  // written as a percentage.
  const exportShare = sales.summary?.export_share;
  return (
    <Card icon={Activity} title={t(`${KEY}.title`)} subtitle={t(`${KEY}.subtitle`)}>
      <View style={useClasses('gap-4')}>
        <Bars
          height={170}
          values={shown.map((month) => month.revenue / 1e9)}
          labels={shown.map((month) => formatPersianMonth(noonOf(month.periodEnd), locale))}
          format={(value) => t(`${KEY}.billion`, { value: n(value) })}
        />
        <StatGrid>
          <Stat
            label={t(`${KEY}.month_on_month`)}
            value={<PeriodDelta change={latest?.monthOnMonth} amount={amount} size="md" />}
          />
          {yearOnYear ? (
            <Stat
              label={t(`${KEY}.year_on_year`)}
              value={<PeriodDelta change={yearOnYear} amount={amount} size="md" />}
            />
          ) : (
            <Stat
              label={t(`${KEY}.since_year_start`)}
              value={<PeriodDelta change={sales.yearToDate} amount={amount} size="md" />}
            />
          )}
          <Stat
            label={t(`${KEY}.export_share`)}
            value={exportShare == null ? NO_VALUE : pct(exportShare, 1)}
          />
          <Stat
            label={t(`${KEY}.pace_eps`)}
            value={sales.projectedEps == null ? NO_VALUE : rial(sales.projectedEps, 'none')}
            sub={
              sales.projectionError == null
                ? t(`${KEY}.error_unmeasured`)
                : t(`${KEY}.error`, { error: pct(sales.projectionError, 0) })
            }
          />
        </StatGrid>
        <Drawer label={t(`${KEY}.details`)}>
          <MonthlySales sales={sales} />
        </Drawer>
      </View>
    </Card>
  );
}
