/*
 * Draws one filed activity table as a card and lets the reader narrow a grouped table to a single
 * measure. The chosen measure is the only state: the statement and that choice give the shown
 * table, the shown table gives the column heads and bands, and FiledGrid draws them with the shown
 * table's rows. Heads and rows must come from the same narrowed table, or figures would stand
 * under the wrong heads.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { formatFilingPeriod } from '@/display/valueFormats';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Field } from '@/kit/Field';
import { Select } from '@/kit/Select';
import { useClasses } from '@/kit/useToken';
import { FiledGrid, type GridBand, type GridColumn } from './FiledGrid';
import { activityMeasure, activityMeasures } from './filingRows';
import { monthsText } from './filingTexts';
import type { ActivityFiledTable, ActivityGroup } from './filingTypes';
import { TableGuide } from './TableGuide';
import { TableLine } from './StatementTable';

/**
 * Translation keys by group kind. A kind that is not listed here gets no mark, and its group is
 * then headed like an unmarked one.
 */
const BAND_MARKS: Readonly<Record<string, string>> = {
  correction: 'terminal.activity.correction',
  corrected: 'terminal.activity.corrected',
};

function groupHead(group: ActivityGroup, kit: KitFormatters) {
  // The head is the formatted period when there is one. Without a period, an unmarked group falls
  // back to its own label and then to NO_VALUE, while a marked group skips its label because the
  // mark already names it.
  const period = formatFilingPeriod(group.periodEndJalali, group.periodEnd, kit.locale);
  const mark = group.kind ? BAND_MARKS[group.kind] : undefined;
  return {
    head: period ?? (mark ? '' : (group.label ?? NO_VALUE)),
    sub: monthsText(group.periodMonths, kit),
    mark: mark ? kit.t(mark) : null,
  };
}

/** The grid's heads: bands of groups over their measures, or one column per period when ungrouped. */
function activityGrid(table: ActivityFiledTable, kit: KitFormatters) {
  const columns: GridColumn[] = [];
  const bands: GridBand[] = [];
  for (const group of table.groups) {
    const head = groupHead(group, kit);
    // Each band spans exactly the columns pushed with it, which keeps bands and columns aligned:
    // two groups of three measures give two bands of span 3 over six columns.
    if (table.isGrouped) {
      bands.push({ span: group.columns.length, ...head });
      for (const column of group.columns) columns.push({ head: column.label ?? NO_VALUE });
    } else {
      // With no band above, the period, its length and its mark move into the column head itself,
      // repeated for each column of the group; the columns' own labels are not used.
      const marks = head.mark ? [head.mark] : null;
      columns.push(...group.columns.map(() => ({ head: head.head, sub: head.sub, marks })));
    }
  }
  return { columns, bands: table.isGrouped ? bands : undefined };
}

/** One table of a monthly activity report, with the filer's period and correction bands. */
export function ActivityTable({ statement }: { statement: ActivityFiledTable }) {
  const kit = useKit();
  const { t } = kit;
  const [measure, setMeasure] = useState('');
  // Taken from the full statement, not from the narrowed table, so the other measures stay on
  // offer after one is chosen.
  const measures = useMemo(() => activityMeasures(statement), [statement]);
  const shown = useMemo(() => activityMeasure(statement, measure), [statement, measure]);
  const { columns, bands } = useMemo(() => activityGrid(shown, kit), [shown, kit]);
  const options = useMemo(
    () => [
      { value: '', label: t('terminal.activity.all_measures') },
      ...measures.map((one) => ({ value: one, label: one })),
    ],
    [measures, t],
  );
  return (
    <Card title={statement.heading}>
      <View style={useClasses('gap-3')}>
        <TableLine table={statement} />
        <TableGuide>{`${t('terminal.activity.legend')} ${t('terminal.statements.negative')}`}</TableGuide>
        {statement.isGrouped && measures.length >= 2 ? (
          <Field label={t('terminal.activity.measure')} hint={t('terminal.activity.measure_note')}>
            <Select
              value={measure}
              onChange={setMeasure}
              options={options}
              label={t('terminal.activity.measure')}
            />
          </Field>
        ) : null}
        <FiledGrid columns={columns} bands={bands} rows={shown.rows} label={statement.heading} />
      </View>
    </Card>
  );
}
