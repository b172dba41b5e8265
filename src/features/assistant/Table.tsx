/*
 * Draws a parsed table block as one header row and its body rows inside a strip that scrolls
 * sideways. Table finds the column count and minimum width once for all rows, and Row turns each
 * cell's inline runs into aligned text. Both kinds of row go through Row, so their cells share the
 * same flex and padding.
 */
import { View } from 'react-native';

import { Strip } from '@/kit/Strip';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AnswerBlock, AnswerInline, ColumnAlign } from './answerText';
import { Inlines } from './Inlines';
import { tableWidth } from './plainText';

type TableBlock = Extract<AnswerBlock, { kind: 'table' }>;

const ALIGN_CLASS = { start: 'text-start', center: 'text-center', end: 'text-end' } as const;
/**
 * A null alignment and a missing one, as when a row has more cells than the align list, both fall
 * back to 'start'. The classes name start and end, not left and right, so they follow the reading
 * direction.
 */
const alignOf = (align: ColumnAlign | undefined) => ALIGN_CLASS[align ?? 'start'];

function Row({
  cells,
  align,
  head,
  ruled,
}: {
  cells: readonly AnswerInline[][];
  align: readonly ColumnAlign[];
  head: boolean;
  ruled: boolean;
}) {
  // The header has its border and background whatever ruled says; ruled matters for body rows
  // only.
  const row = useClasses(
    head
      ? 'flex-row bg-surface-2 border-b border-rule'
      : ruled
        ? 'flex-row border-b border-rule'
        : 'flex-row',
  );
  const cell = useClasses('flex-1 min-w-30 px-3 py-2');
  return (
    <View style={row}>
      {cells.map((inlines, index) => (
        <View key={index} style={cell}>
          <Text
            className={
              head
                ? `text-label font-semibold text-ink-2 ${alignOf(align[index])}`
                : `text-body ${alignOf(align[index])}`
            }
          >
            <Inlines inlines={inlines} />
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A table that scrolls sideways in the reader's direction, its columns sharing a width of at least 120 each. */
export function Table({ table }: { table: TableBlock }) {
  const frame = useClasses('rounded-lg border border-rule overflow-hidden');
  // Rows may differ in length, so the longest one sets the count: a head of 2 cells with a row of
  // 3 gives 3 columns. Without body rows the head's length stands alone. The result is a minimum
  // width, and flexGrow lets a narrow table fill the frame. The last body row gets no rule,
  // because the frame already draws the bottom edge: of 3 rows, indexes 0 and 1 are ruled.
  const columns = Math.max(table.head.length, ...table.rows.map((row) => row.length));
  const width = tableWidth(columns);
  return (
    <View style={frame}>
      <Strip
        showsHorizontalScrollIndicator
        contentContainerStyle={{ flexGrow: 1 }}
        testID="answer-table-strip"
      >
        <View testID="answer-table" style={{ minWidth: width, flexGrow: 1 }}>
          <Row cells={table.head} align={table.align} head ruled />
          {table.rows.map((cells, index) => (
            <Row
              key={index}
              cells={cells}
              align={table.align}
              head={false}
              ruled={index < table.rows.length - 1}
            />
          ))}
        </View>
      </Strip>
    </View>
  );
}
