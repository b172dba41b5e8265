import { isValidElement, useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { joinClasses } from '@/kit/resolveClasses';
import { Strip } from '@/kit/Strip';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useFontScale } from '@/kit/useWindowMetrics';
import {
  atLeast,
  CELL_SIDE,
  fittedWidths,
  STICKY_WIDTH,
  tableScale,
  tableWidth,
  widerFit,
  type Fits,
} from './tableWidth';
import type { TableColumn, TableRow } from './tableTypes';

export type { TableColumn, TableRow } from './tableTypes';

type Props = {
  columns: readonly TableColumn[];
  rows: readonly TableRow[];
  /** At font scale 1. */
  minWidth?: number;
  label?: string;
  dense?: boolean;
  /**
   * The first column (row names) stays in place while the others scroll sideways under it; its width is
   * its own `width`, or 136.
   */
  stickyFirst?: boolean;
};

type Place = { style: ViewStyle; end: boolean; fill: boolean };

/**
 * A column's box: its fixed width, or its share of what the fixed ones leave, never narrower than its
 * widest unbreakable content (a long figure) as measured.
 */
function placeOf(column: TableColumn | undefined, scale: number, fitted?: number): Place {
  if (column?.width !== undefined) {
    return {
      style: { width: column.width * scale, flexGrow: 0, flexShrink: 0 },
      end: column.align === 'end',
      fill: column.fill === true,
    };
  }
  return {
    style: { flexGrow: column?.grow ?? 1, flexShrink: 1, flexBasis: 0, minWidth: fitted },
    end: column?.align === 'end',
    fill: column?.fill === true,
  };
}

function Cell({
  place,
  padding,
  testID,
  onFit,
  children,
}: {
  place: Place;
  padding: ViewStyle;
  testID: string;
  /** Told the content's own width, for a column that grows to fit it. */
  onFit?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  const content = isValidElement(children) ? (
    children
  ) : (
    <Text className={joinClasses('text-body text-ink-2 tabular-nums', place.end ? 'text-end' : 'text-start')}>
      {children}
    </Text>
  );
  return (
    <View
      testID={testID}
      style={[
        place.style,
        padding,
        {
          alignItems: place.fill ? 'stretch' : place.end ? 'flex-end' : 'flex-start',
          justifyContent: 'center',
        },
      ]}
    >
      {onFit && !place.fill ? <View onLayout={onFit}>{content}</View> : content}
    </View>
  );
}

/** A column's head cell: the caller's head, or its label. */
function headOf(column: TableColumn): ReactNode {
  return (
    column.head ?? (
      <Text
        accessibilityRole="header"
        className={joinClasses(
          'text-label font-semibold text-ink-2',
          column.align === 'end' ? 'text-end' : 'text-start',
        )}
      >
        {column.label}
      </Text>
    )
  );
}

type Side = 'names' | 'figures';

/**
 * The app's table: a header and rows in columns of fixed or shared width, scrolled sideways when wide,
 * optionally with its first column held in place beside the scrolling ones.
 */
export function DataTable({
  columns,
  rows,
  minWidth = 640,
  label,
  dense = false,
  stickyFirst = false,
}: Props) {
  const { direction } = useTranslation();
  const fontScale = useFontScale();
  const [measured, onLayout] = useMeasuredWidth();
  const scale = tableScale(fontScale);
  const [fits, setFits] = useState<Fits>(() => new Map());
  const fitOf = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      const content = event.nativeEvent.layout.width;
      setFits((known) => widerFit(known, index, content));
    },
    [],
  );
  // Row heights on each side of a held first column, so that a row lines up across both.
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const heightOf = useCallback(
    (side: Side, key: string) => (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      setHeights((known) => atLeast(known, `${side}:${key}`, height));
    },
    [],
  );
  const rowHeight = (key: string) =>
    stickyFirst
      ? { minHeight: Math.max(heights.get(`names:${key}`) ?? 0, heights.get(`figures:${key}`) ?? 0) }
      : null;

  const first = columns[0];
  const held = stickyFirst && first !== undefined;
  const heldWidth = held ? (first.width ?? STICKY_WIDTH) * scale : 0;
  const scrolled = held ? columns.slice(1) : columns;
  const offset = held ? 1 : 0;
  const fitted = fittedWidths(columns, fits).map((fit, i) => (i < offset ? undefined : fit));
  const width = tableWidth({
    minWidth: Math.max(0, minWidth - heldWidth / scale),
    measured: Math.max(0, measured - heldWidth),
    fixed: scrolled.flatMap((column) => (column.width === undefined ? [] : [column.width])),
    fontScale,
    fitted: fitted.reduce<number>((sum, fit) => sum + (fit ?? 0), 0),
  });
  // A held name takes its column's width, so a long one wraps or ends in an ellipsis inside it.
  const places = columns.map((column, i) =>
    i < offset
      ? { style: { width: heldWidth, flexGrow: 0, flexShrink: 0 }, end: false, fill: true }
      : placeOf(column, scale, fitted[i]),
  );
  const header = useClasses('flex-row bg-surface-2 border-b border-rule');
  const headPadding = { ...useClasses('py-2.5 min-h-14'), paddingHorizontal: CELL_SIDE };
  const cellPadding = { ...useClasses(dense ? 'py-1.5' : 'py-3'), paddingHorizontal: CELL_SIDE };
  const rule = useClasses('border-t border-rule');
  const current = useClasses('bg-surface-2');
  const heldEdge = useClasses('border-e border-rule');
  const row = { flexDirection: 'row' } as const;

  /** The header and rows over the columns from `from` up to `to`. */
  const part = (side: Side, from: number, to: number) => (
    <>
      <View style={[header, rowHeight('head')]} onLayout={held ? heightOf(side, 'head') : undefined}>
        {columns.slice(from, to).map((column, j) => {
          const i = from + j;
          return (
            <Cell
              key={column.key}
              testID="table-head"
              place={places[i]!}
              padding={headPadding}
              onFit={column.width === undefined && i >= offset ? fitOf(i) : undefined}
            >
              {headOf(column)}
            </Cell>
          );
        })}
      </View>
      {rows.map((body, r) => (
        <View
          key={body.key}
          testID={body.current ? 'table-row-current' : 'table-row'}
          accessibilityState={{ selected: body.current === true }}
          onLayout={held ? heightOf(side, body.key) : undefined}
          style={[row, r > 0 ? rule : null, body.current ? current : null, rowHeight(body.key)]}
        >
          {body.cells.slice(from, to).map((cell, j) => {
            const i = from + j;
            return (
              <Cell
                key={i}
                testID="table-cell"
                place={places[i] ?? placeOf(undefined, scale)}
                padding={cellPadding}
                onFit={columns[i]?.width === undefined && i >= offset ? fitOf(i) : undefined}
              >
                {cell}
              </Cell>
            );
          })}
        </View>
      ))}
    </>
  );

  const figures = (
    // The bar shows there is more to the side, and lets a pointer reach it where no finger swipes.
    <Strip
      accessibilityLabel={label}
      direction={direction}
      style={held ? { flex: 1 } : undefined}
      showsHorizontalScrollIndicator={width > measured - heldWidth + 1}
    >
      <View style={{ width }}>{part('figures', offset, Math.max(columns.length, longestRow(rows)))}</View>
    </Strip>
  );
  if (!held) return <View onLayout={onLayout}>{figures}</View>;
  return (
    <View onLayout={onLayout} style={row}>
      <View testID="table-names" style={[{ width: heldWidth }, heldEdge]}>
        {part('names', 0, 1)}
      </View>
      {figures}
    </View>
  );
}

/** The most cells any row has: cells beyond the columns still get a shared column's box. */
function longestRow(rows: readonly TableRow[]): number {
  return rows.reduce((most, body) => Math.max(most, body.cells.length), 0);
}
