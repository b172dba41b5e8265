/*
 * Draws one filed statement as a card: a line of tags, unit and citation, then the reading guide,
 * then the grid. Column heads are built here from each column's period and flags, while the rows
 * go to the grid unchanged. `TableLine` reads only fields that both kinds of filed table share, so
 * it accepts either.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { formatFilingPeriod } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Citation } from './Citation';
import { FiledGrid, type GridColumn } from './FiledGrid';
import { auditedText, joinMarks, monthsText } from './filingTexts';
import type { FiledTable, StatementFiledTable } from './filingTypes';
import { TableGuide } from './TableGuide';
import { Tag } from './Tag';

/** The line above a filed table: its tags, the unit scale it states, and its letter. */
export function TableLine({ table, tags = [] }: { table: FiledTable; tags?: readonly string[] }) {
  // Tags double as React keys, so they must differ from one another. Only a null unit label gives
  // the unknown-unit text; an empty one is shown as it is.
  const { t } = useKit();
  return (
    <View style={useClasses('flex-row flex-wrap items-center gap-2')}>
      {tags.map((tag) => (
        <Tag key={tag} label={tag} />
      ))}
      <Text className="text-caption text-ink-3 shrink">
        {table.unitLabel ?? t('terminal.statements.unit_unknown')}
      </Text>
      <Citation tracingNo={table.tracingNo} sourceUrl={table.sourceUrl} />
    </View>
  );
}

/** One table of a filed statement, with one grid column per reported period. */
export function StatementTable({ statement }: { statement: StatementFiledTable }) {
  const kit = useKit();
  const { t, locale } = kit;
  // The head takes the formatted period, else the filer's heading, else the no-value mark.
  // `joinMarks` drops null and false parts, so an unrestated column of unknown audit state and 6
  // months has only its length below the head.
  const columns = useMemo<GridColumn[]>(
    () =>
      statement.columns.map((column) => ({
        head:
          formatFilingPeriod(column.periodEndJalali, column.periodEnd, locale) ?? column.heading ?? NO_VALUE,
        sub: joinMarks([
          monthsText(column.periodMonths, kit),
          auditedText(column.isAudited, kit),
          column.isRestated && t('terminal.statements.restated'),
        ]),
      })),
    [statement.columns, kit, t, locale],
  );
  // These flags belong to the statement as a whole; a single column's restatement is marked under
  // its own head instead.
  const tags = [
    ...(statement.isConsolidated ? [t('terminal.statements.consolidated')] : []),
    ...(statement.isRestated ? [t('terminal.statements.restated')] : []),
  ];
  return (
    <Card title={statement.heading}>
      <View style={useClasses('gap-3')}>
        <TableLine table={statement} tags={tags} />
        <TableGuide>{`${t('terminal.statements.legend')} ${t('terminal.statements.negative')}`}</TableGuide>
        <FiledGrid columns={columns} rows={statement.rows} label={statement.heading} />
      </View>
    </Card>
  );
}
