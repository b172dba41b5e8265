/*
 * Turns the headline record into a table: a row for each line of the chosen view, and columns for
 * the label, the interim period if there is one, and the fiscal years. Columns are built here and
 * cells come from lineCells, so both must keep the same period order. The unit is worked out from
 * all the lines and not just those in view, so switching views changes neither the divisor nor the
 * subtitle. Whether the viewer is signed in alters the badge, subtitle and caption, while each
 * cell says for itself whether it is locked.
 */
import FileText from 'lucide-react-native/icons/file-text';
import { useState } from 'react';
import { View } from 'react-native';

import { formatMonthYear, yearOf } from '@/core/formatDate';
import { localiseDigits } from '@/core/formatNumber';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { PeriodDelta } from '@/display/PeriodDelta';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { MoreWithAccount } from '@/kit/MoreWithAccount';
import { Segmented } from '@/kit/Segmented';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { VisitorBadge } from '@/kit/VisitorBadge';
import {
  HEADLINE_VIEWS,
  headlineUnit,
  headlineWidth,
  lineCells,
  viewLines,
  yearsHeldBack,
  type HeadlineCell,
  type HeadlineView,
} from './headlineRows';
import type { FinancialsData, FiscalYear, HeadlineLine, Headlines } from './headlineTypes';
import { PeriodHead } from './PeriodHead';
import { longDay, noonOf } from './plainDay';

const KEY = 'symbol.financials';

type Props = { data: FinancialsData; headlines: Headlines };

/**
 * The bar holds no text, so the accessibility label is all a screen reader has to announce.
 */
function LockedCell() {
  const { t } = useKit();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(`${KEY}.locked`)}
      testID="headline-locked"
      style={useClasses('h-3 w-12 rounded-full bg-surface-3')}
    />
  );
}

/**
 * Both hooks run before the early exits, as React requires. A locked cell is settled first, before
 * its value is read; a null value then shows the no-value mark, while 0 counts as a figure.
 */
function FigureCell({ cell, line, divisor }: { cell: HeadlineCell; line: HeadlineLine; divisor: number }) {
  const { n } = useKit();
  const column = useClasses('items-end gap-0.5');
  if (cell.kind === 'locked') return <LockedCell />;
  if (cell.value === null) return <Text className="text-body text-ink-3">{NO_VALUE}</Text>;
  // Per-share figures are printed undivided, the others in the table's unit. With a divisor of
  // 1,000, a value of 12,345 is formatted from 12.345. The change below the figure goes through
  // the same function, so the two share a unit.
  const figure = (value: number) => (line.isPerShare ? n(value) : n(value / divisor, 1));
  return (
    <View style={column}>
      <Text className="text-body text-ink tabular-nums text-end">{figure(cell.value)}</Text>
      <PeriodDelta change={cell.change} amount={figure} size="sm" />
    </View>
  );
}

/**
 * Text for the help popup of an open period. It is built for closed periods too, but PeriodHead
 * does not draw it there.
 */
function periodDetail(period: FiscalYear, { t, date }: KitFormatters) {
  return t(`${KEY}.period`, {
    end: longDay(period.periodEnd, date),
    published: longDay(period.publishedAt, date),
  });
}

/**
 * Persian labels a fiscal year by the year alone, in Persian digits; otherwise the label is the
 * English month and year in which the period ends.
 */
function yearLabel(periodEnd: string, { t, locale }: KitFormatters) {
  const day = noonOf(periodEnd);
  const year = locale === 'fa' ? localiseDigits(yearOf(day, 'fa') ?? '', 'fa') : formatMonthYear(day, 'en');
  return t(`${KEY}.fiscal_year`, { year });
}

/** The headline lines of a company's filed statements, year by year with the latest interim period. */
export function HeadlineTable({ data, headlines }: Props) {
  const kit = useKit();
  const { t, n, locale } = kit;
  const [view, setView] = useState<HeadlineView>('income');
  const signedIn = data.viewer.signedIn;
  const unit = headlineUnit(headlines.lines);
  const lines = viewLines(headlines.lines, view);
  const title = t(`${KEY}.title`);
  const { interim } = headlines;

  // The label is passed both as plain text on the column and to the drawn head, so the two agree.
  const periodColumn = (key: string, label: string, period: FiscalYear): TableColumn => ({
    key,
    label,
    align: 'end',
    head: <PeriodHead open={period.open} label={label} detail={periodDetail(period, kit)} />,
  });
  // With an interim period and five years this makes seven columns: 1 + 1 + 5. Each row must
  // supply as many cells, its label first. The interim column has a fixed key and the years use
  // their period end, so period ends must differ from one another.
  const columns: TableColumn[] = [
    { key: 'line', label: t(`${KEY}.line`), grow: 200 / 124 },
    ...(interim
      ? [
          periodColumn(
            'interim',
            t(`${KEY}.interim`, {
              months: n(interim.months),
              end: formatMonthYear(noonOf(interim.periodEnd), locale),
            }),
            interim,
          ),
        ]
      : []),
    ...headlines.years.map((year) => periodColumn(year.periodEnd, yearLabel(year.periodEnd, kit), year)),
  ];
  // The asterisk marks a restated line and is explained by the caption. Cells are keyed by
  // position, which matches the column order.
  const rows = lines.map((line) => ({
    key: line.code,
    cells: [
      <Text key="label" className="text-body text-ink">
        {locale === 'fa' ? line.labelFa : line.labelEn}
        {line.restated ? <Text className="text-ink-3">{' *'}</Text> : null}
      </Text>,
      ...lineCells(line, headlines).map((cell, i) => (
        <FigureCell key={i} cell={cell} line={line} divisor={unit.divisor} />
      )),
    ],
  }));
  // The restated note looks only at the lines in view, so it can come and go as the view changes.
  // Unused parts are null and are removed before joining, which leaves no stray spaces.
  const caption = [
    t(`${KEY}.changes`),
    lines.some((line) => line.restated) ? t(`${KEY}.restated`) : null,
    signedIn ? t(`${KEY}.periods`, { count: n(headlines.open) }) : null,
  ]
    .filter((text) => text !== null)
    .join(' ');
  // When this gives nothing, the account prompt is left out.
  const heldBack = yearsHeldBack(data, headlines);
  const unitText = t(`${KEY}.${unit.key}`);

  // The useClasses calls inside this JSX are hooks as well, so they must stay outside any
  // condition and no early return may be put above them.
  return (
    <Card
      icon={FileText}
      title={
        <View style={useClasses('flex-row items-center gap-2 flex-wrap')}>
          <Text accessibilityRole="header" className="text-body font-bold">
            {title}
          </Text>
          {signedIn ? null : <VisitorBadge />}
        </View>
      }
      subtitle={t(signedIn ? `${KEY}.subtitle` : `${KEY}.subtitle_visitor`, { unit: unitText })}
    >
      <View style={useClasses('gap-3')}>
        <Segmented
          size="sm"
          className="self-start"
          label={title}
          value={view}
          onChange={setView}
          options={HEADLINE_VIEWS.map((value) => ({ value, label: t(`${KEY}.${value}`) }))}
        />
        <DataTable label={title} columns={columns} rows={rows} minWidth={headlineWidth(headlines)} />
        <Text className="text-caption text-ink-3">{caption}</Text>
        {heldBack ? (
          <MoreWithAccount shown={heldBack.shown} total={heldBack.total} what={t(`${KEY}.years`)} />
        ) : null}
      </View>
    </Card>
  );
}
