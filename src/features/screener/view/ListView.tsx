/*
 * Shows one page of the screener's matches, either as compact rows or as a wide table, with a live
 * stamp above and a pager or account prompt and a footer below. ListView picks the body in a fixed
 * order: placeholder rows for an unknown field, then the empty state, then the table or the
 * compact list. Both layouts draw their readings through cell and take the same drawn count, which
 * grows as rows are mounted in slices. Visitors get no pager; when matches are held back they see
 * the shown and total counts instead.
 */
import Search from 'lucide-react-native/icons/search';
import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { DataTable, type TableColumn } from '@/display/DataTable';
import { EmptyState } from '@/display/EmptyState';
import { LiveStamp } from '@/display/LiveStamp';
import { SymbolRow } from '@/display/SymbolRow';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { GhostRows } from '@/kit/GhostRows';
import { MoreWithAccount } from '@/kit/MoreWithAccount';
import { Pager } from '@/kit/Pager';
import { Text } from '@/kit/Text';
import { useDrawnCount } from '@/kit/useDrawnCount';
import { useClasses } from '@/kit/useToken';
import { RowReadings } from '@/features/boards';
import { lookupsOf, valueOf } from '../answer/lookups';
import type { ScreenerAnswer, ScreenerRow } from '../answer/screenerAnswer';
import { PAGE_SIZE, type Evaluation, type ScreenerSort } from '../draft/evaluate';
import { useFieldText, type FieldText } from '../edit/useFieldText';
import { cell } from './cell';
import { FinancialBasis } from './FinancialBasis';
import { ListFooter, type ListFooterProps } from './ListFooter';
import { SortHead } from './SortHead';
import { SymbolCell } from './SymbolCell';

export type ListViewProps = ListFooterProps & {
  answer: ScreenerAnswer;
  evaluation: Evaluation;
  /** The shown chosen columns. */
  columns: readonly string[];
  sort: ScreenerSort;
  table: boolean;
  unknownField: boolean;
  onSort: (key: string) => void;
  onPage: (page: number) => void;
  onClear: () => void;
};

/**
 * Table sums these widths into the table's minimum width, so a new column must carry a width of
 * its own to be counted.
 */
const SYMBOL_WIDTH = 168;
const COMPANY_WIDTH = 200;
const COLUMN_WIDTH = 136;
/** Rows mounted in each frame. */
const ROW_SLICE = 4;

/** A chosen column's label: the field's, else the locked field's, else its key. */
function columnLabel(answer: ScreenerAnswer, key: string): string {
  return (
    lookupsOf(answer).fieldByKey.get(key)?.label ??
    answer.lockedFields.find((field) => field.key === key)?.label ??
    key
  );
}

/**
 * Memoised because the list renders again for each new slice: rows already mounted are skipped as
 * long as answer, row, columns and text keep their identity.
 */
const Compact = memo(function Compact({
  answer,
  row,
  columns,
  text,
}: {
  answer: ScreenerAnswer;
  row: ScreenerRow;
  columns: readonly string[];
  text: FieldText;
}) {
  const { t } = useKit();
  const reading = answer.financials?.[row.slug];
  const item = {
    id: null,
    slug: row.slug,
    symbol: row.symbol,
    name: reading?.companyName ?? row.name,
    price: valueOf(answer, row, 'last'),
    change: valueOf(answer, row, 'change'),
    unit: 'rial' as const,
  };
  // Price and change already stand in the SymbolRow, so those two columns are taken out to avoid
  // showing them twice. Chosen columns last, change and score leave a single reading, score.
  const readings = columns
    .filter((key) => key !== 'last' && key !== 'change')
    .map((key) => ({ key, label: columnLabel(answer, key), value: cell(answer, row, key, text, t) }));
  return (
    <View style={useClasses('border-t border-rule px-4 pb-2')} testID={`screener-row-${row.slug}`}>
      <SymbolRow item={item} spark={false} />
      {readings.length > 0 ? <RowReadings readings={readings} /> : null}
      {answer.fundamentals ? <FinancialBasis reading={reading} /> : null}
    </View>
  );
});

function Table({
  answer,
  evaluation,
  columns,
  sort,
  onSort,
  text,
  drawn,
}: ListViewProps & { text: FieldText; drawn: number }) {
  const { t } = useKit();
  const { fieldByKey } = lookupsOf(answer);
  // Heads and cells are matched by position, so the company column hangs on the same fundamentals
  // check here and in the rows below, and both walk columns in the same order.
  const heads: TableColumn[] = [
    { key: 'symbol', label: t('terminal.screener.screen.symbol'), width: SYMBOL_WIDTH },
    ...(answer.fundamentals
      ? [{ key: 'company', label: t('terminal.screener.screen.company'), width: COMPANY_WIDTH, fill: true }]
      : []),
    ...columns.map((key): TableColumn => {
      // No field for the key means the column is locked: it has no hint, and cell draws a grey bar
      // for it in each row.
      const field = fieldByKey.get(key);
      const label = columnLabel(answer, key);
      return {
        key,
        label,
        width: COLUMN_WIDTH,
        align: 'end',
        head: (
          <SortHead
            label={label}
            hint={field ? [field.hint, field.absentReason].filter(Boolean).join(' ') || null : null}
            locked={!field}
            active={sort.id === key}
            onSort={() => onSort(key)}
          />
        ),
      };
    }),
  ];
  const rows = evaluation.shown.slice(0, drawn).map((row) => {
    const reading = answer.financials?.[row.slug];
    const company: ReactNode[] = answer.fundamentals
      ? [
          <View key="company">
            <Text className="text-label text-ink" numberOfLines={2}>
              {reading?.companyName ?? row.name ?? '–'}
            </Text>
            <FinancialBasis reading={reading} />
          </View>,
        ]
      : [];
    return {
      key: row.slug,
      cells: [
        <SymbolCell key="symbol" row={row} />,
        ...company,
        ...columns.map((key) => cell(answer, row, key, text, t)),
      ],
    };
  });
  // With fundamentals and three chosen columns this is 168 + 200 + 3 × 136 = 776. Without
  // fundamentals and with two columns it is 440, and the floor of 640 applies.
  const width = heads.reduce((sum, head) => sum + (head.width ?? 0), 0);
  return (
    <DataTable
      columns={heads}
      rows={rows}
      minWidth={Math.max(640, width)}
      label={t('terminal.screener.screen.title')}
      stickyFirst
    />
  );
}

/** The matched symbols as compact rows or the full table, then the pager or the visitors' block, then the footer. */
export const ListView = memo(function ListView(props: ListViewProps) {
  const { answer, evaluation, columns, table, unknownField, onPage, onClear } = props;
  const { t } = useKit();
  const text = useFieldText();
  const stampRow = useClasses('px-4 pt-3');
  // Counts the matches over all pages, not only those on the shown page; the pager and the
  // visitors' prompt both need it.
  const total = evaluation.sorted.length;
  const visitor = answer.visitorRows !== null;
  // A page's rows mount a slice a frame, so that no one commit holds them all. The list starts below the
  // first screen of a phone and its rows are tall: a few a frame keep ahead of any scrolling.
  const drawn = useDrawnCount(evaluation.shown.length, evaluation.shown, ROW_SLICE, ROW_SLICE);
  const rows = useMemo(
    () =>
      evaluation.shown
        .slice(0, drawn)
        .map((row) => <Compact key={row.slug} answer={answer} row={row} columns={columns} text={text} />),
    [evaluation.shown, drawn, answer, columns, text],
  );
  let body: ReactNode;
  // This comes before the length check so that the reader is not told that nothing matched, nor
  // offered to clear it all, while a field is unknown.
  if (unknownField) body = <GhostRows count={3} />;
  else if (evaluation.shown.length === 0) {
    body = (
      <EmptyState
        icon={Search}
        title={t('terminal.screener.screen.empty_title')}
        body={t('terminal.screener.screen.empty_body')}
        action={
          <Button size="sm" onPress={onClear}>
            {t('terminal.screener.screen.clear_all')}
          </Button>
        }
      />
    );
  } else if (table) body = <Table {...props} text={text} drawn={drawn} />;
  else body = <View>{rows}</View>;
  // A visitor with 10 rows shown out of 25 matches gets the ghost rows and the prompt; with 10 of
  // 10 nothing is held back and both are left out.
  const hidden = visitor && total > evaluation.shown.length;
  // The live stamp only goes with real rows, so it is left out above placeholders and the empty
  // state.
  const priced = !unknownField && evaluation.shown.length > 0;
  return (
    <Card pad={false}>
      {priced ? (
        <View style={stampRow}>
          <LiveStamp freshness={answer.stamp.freshness} market={answer.stamp.market} />
        </View>
      ) : null}
      <View testID="screener-list">{body}</View>
      {hidden ? (
        <View>
          <GhostRows count={3} />
          <MoreWithAccount
            shown={evaluation.shown.length}
            total={total}
            what={t('terminal.screener.screen.symbols')}
          />
        </View>
      ) : null}
      {!visitor ? (
        <Pager
          page={evaluation.page}
          pages={evaluation.pages}
          total={total}
          size={PAGE_SIZE}
          onPage={onPage}
          unit="terminal.screener.screen.symbols"
        />
      ) : null}
      <ListFooter answer={answer} record={props.record} signup={props.signup} />
    </Card>
  );
});
