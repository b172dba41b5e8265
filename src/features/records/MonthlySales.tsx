/*
 * Draws a sales record as a grid of four figures, a table of months and, when there are products,
 * a table of products. Formatters and column builders are set up first and shared by the parts, so
 * money reads the same in both tables. The months are chosen by salesMonths and each product's
 * figures by lastProductMonth, so this component only formats and arranges. Missing values show
 * the no-value mark and keep their cell, so the columns stay aligned.
 */
import ChartColumn from 'lucide-react-native/icons/chart-column';
import { useMemo } from 'react';
import { View } from 'react-native';

import { formatNumber, type NumberOptions } from '@/core/formatNumber';
import { formatPercent } from '@/core/formatPercent';
import { fmtRial } from '@/core/kitFormatters';
import { formatPrice } from '@/core/formatPrice';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { PeriodDelta } from '@/display/PeriodDelta';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { CardGrid } from '@/kit/CardGrid';
import { useClasses } from '@/kit/useToken';
import { PANEL_GRID, PanelStat } from './PanelStat';
import { lastProductMonth, salesMonths } from './recordRows';
import type { SalesRecord } from './recordTypes';
import { TableGuide } from './TableGuide';

/**
 * Only product quantities use this, keeping up to three decimals; a quantity of 1.2345 would be
 * rounded to three places.
 */
const QUANTITY: NumberOptions = { maximumFractionDigits: 3 };
const KEY = 'terminal.instrument.sales';

/** A company's monthly sales: four figures, the latest twelve months and its products. */
export function MonthlySales({ sales }: { sales: SalesRecord }) {
  const { t, locale } = useKit();
  // Binds the locale so the function takes just a value, the form PeriodDelta is given for its
  // amounts. It stays the same function until the locale changes.
  const price = useMemo(() => (value: number) => formatPrice(value, locale), [locale]);
  // Only null counts as missing. A value of 0 is priced like any other.
  const orNone = (value: number | null) => (value === null ? NO_VALUE : price(value));
  // The key picks the message as well as the alignment: the two text columns start at the leading
  // edge and figures line up at the end. A new text column has to be added to that test.
  const column = (key: string, grow?: number): TableColumn => ({
    key,
    label: t(`${KEY}.column.${key}`),
    grow,
    align: key === 'month' || key === 'product' ? 'start' : 'end',
  });
  // The arrow function matters: map also passes the index, so handing it column directly would
  // give 'revenue', at index 1, a grow of 1. The order must match the cells of the month rows
  // below.
  const monthColumns = ['month', 'revenue', 'change', 'year_on_year', 'export'].map((key) => column(key));
  const productColumns = [
    column('product', 2),
    ...['quantity', 'rate', 'rate_change', 'amount'].map((key) => column(key)),
  ];
  // The summary and its fields may be absent, and either case becomes null, so the grid needs a
  // single test for each.
  const exportShare = sales.summary?.export_share ?? null;
  const runRate = sales.summary?.run_rate_annual ?? null;
  // The hint under projected earnings depends on the error alone: null says the projection is
  // unmeasured, while a number, 0 included, is shown with the count of marks behind it. A month
  // without a Jalali label shows its period end instead, which is also its row key. Products are
  // keyed by position, and their table is left out when the list is empty.
  return (
    <Card icon={ChartColumn} title={t(`${KEY}.title`)} subtitle={t(`${KEY}.note`)}>
      <View style={useClasses('gap-4')}>
        <CardGrid min={140} gapX={1} className={PANEL_GRID}>
          <PanelStat
            label={t(`${KEY}.ytd_growth`)}
            value={<PeriodDelta change={sales.yearToDate} amount={price} size="md" />}
          />
          {/* A year's sales are scaled with their unit words, so the figure fits its cell whole. */}
          <PanelStat
            label={t(`${KEY}.run_rate`)}
            value={runRate === null ? NO_VALUE : fmtRial(runRate, locale)}
          />
          <PanelStat
            label={t(`${KEY}.projected_eps`)}
            value={orNone(sales.projectedEps)}
            hint={
              sales.projectionError === null
                ? t(`${KEY}.projection_unmeasured`)
                : t(`${KEY}.projection_error`, {
                    error: formatNumber(sales.projectionError, locale),
                    count: formatNumber(sales.projectionMarks, locale),
                  })
            }
          />
          <PanelStat
            label={t(`${KEY}.export_share`)}
            value={exportShare === null ? NO_VALUE : formatPercent(exportShare, locale)}
          />
        </CardGrid>
        <DataTable
          label={t(`${KEY}.title`)}
          columns={monthColumns}
          rows={salesMonths(sales.months).map((month) => ({
            key: month.periodEnd,
            cells: [
              month.jalali ?? month.periodEnd,
              orNone(month.revenue),
              <PeriodDelta key="mom" change={month.monthOnMonth} amount={price} />,
              <PeriodDelta key="yoy" change={month.yearOnYear} amount={price} />,
              orNone(month.export),
            ],
          }))}
        />
        {sales.products.length > 0 ? (
          <DataTable
            label={t(`${KEY}.column.product`)}
            columns={productColumns}
            rows={sales.products.map((product, index) => {
              // Read once for each product, so quantity, rate and amount come from the same
              // result. The rate change is taken from the product itself.
              const last = lastProductMonth(product);
              return {
                key: `${index}`,
                cells: [
                  product.label,
                  last.quantity === null ? NO_VALUE : formatNumber(last.quantity, locale, QUANTITY),
                  orNone(last.rate),
                  <PeriodDelta key="rate" change={product.rateChange} amount={price} />,
                  orNone(last.amount),
                ],
              };
            })}
          />
        ) : null}
        <TableGuide>{t(`${KEY}.how`)}</TableGuide>
      </View>
    </Card>
  );
}
