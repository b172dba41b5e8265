/*
 * Draws the settled record as a table with one line per method. `recordLines` turns the raw rows
 * into finished texts, and this code only places them in cells, so number formatting and the
 * decision to withhold a rate are not made here. An empty record gives an empty state in place of
 * the table, and a known sample floor adds a note at the foot.
 */
import { View } from 'react-native';

import { DataTable, type TableColumn } from '@/display/DataTable';
import { EmptyState } from '@/display/EmptyState';
import { withTableHints } from '@/display/withTableHints';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { SignalRecord } from './analysisAnswer';
import { recordLines } from './recordLines';

/**
 * The order here is the order of the cells built for each row, so the two change together. Each
 * key also names its label: 'hits' reads terminal.signals.record.column.hits. `satisfies` checks
 * the entries against TableColumn while keeping the literal keys, and leaves out `label` because
 * it is only known once translated.
 */
const COLUMNS = [
  { key: 'method', width: 200 },
  { key: 'scored', align: 'end' },
  { key: 'hits', align: 'end' },
  { key: 'invalidated', align: 'end' },
  { key: 'expired', align: 'end' },
  { key: 'rate', align: 'end', width: 120 },
  { key: 'booked', align: 'end' },
  { key: 'fillable', align: 'end' },
] as const satisfies readonly Omit<TableColumn, 'label'>[];

const RECORD = 'terminal.signals.record';

/**
 * Takes ready text, not a number, so a dash for an unknown count fits as well as a figure. Tabular
 * digits keep the columns aligned.
 */
function Figure({ children }: { children: string }) {
  return <Text className="text-label tabular-nums">{children}</Text>;
}

/** The signal engine's settled record, method by method; no rate below the sample floor. */
export function SignalRecordTable({ record }: { record: SignalRecord }) {
  const kit = useKit();
  const { t, maybe, int } = kit;
  const foot = useClasses('border-t border-rule pt-2 mt-2');
  // The return stands after the hooks, since a record going from empty to filled would otherwise
  // change how many hooks run between renders.
  if (record.rows.length === 0) return <EmptyState title={t(`${RECORD}.empty`)} />;
  const columns = withTableHints(
    COLUMNS.map((column) => ({ ...column, label: t(`${RECORD}.column.${column.key}`) })),
    RECORD,
    maybe,
  );
  // A null `rate` is written as the unscored text, never as 0. Otherwise the rate comes as a pair,
  // the value and under it the frequency it rests on, such as '7 of –' when the hits are known and
  // the scored count is not.
  const rows = recordLines(record.rows, kit).map((line) => ({
    key: line.key,
    cells: [
      <View key="method">
        <Text className="text-label font-bold">{line.method}</Text>
        <Text className="text-caption text-ink-3">{line.caption}</Text>
      </View>,
      <Figure key="scored">{line.scored}</Figure>,
      <Figure key="hits">{line.hits}</Figure>,
      <Figure key="invalidated">{line.invalidated}</Figure>,
      <Figure key="expired">{line.expired}</Figure>,
      line.rate === null ? (
        <Text key="rate" className="text-caption text-ink-3">
          {t(`${RECORD}.unscored`)}
        </Text>
      ) : (
        <View key="rate">
          <Text className="text-label font-extrabold tabular-nums">{line.rate.value}</Text>
          <Text className="text-caption text-ink-3 tabular-nums">{line.rate.frequency}</Text>
        </View>
      ),
      <Figure key="booked">{line.booked}</Figure>,
      <Figure key="fillable">{line.fillable}</Figure>,
    ],
  }));
  // The foot compares the floor with null and not by truthiness, so a floor of 0 would still be
  // written.
  return (
    <View>
      <DataTable
        columns={columns}
        rows={rows}
        minWidth={820}
        dense
        label={t('terminal.portfolio.web.record_evidence')}
      />
      {/* The note speaks of the sample floor: without it there is nothing to say. */}
      {record.floor === null ? null : (
        <View style={foot}>
          <Text className="text-caption text-ink-3">{t(`${RECORD}.note`, { floor: int(record.floor) })}</Text>
        </View>
      )}
    </View>
  );
}
