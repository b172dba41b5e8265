import { isValidElement, useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { useTranslation } from '../i18n/useTranslation';
import { useMeasuredWidth } from '../kit/useMeasuredWidth';
import { joinClasses } from '../kit/resolveClasses';
import { Strip } from '../kit/Strip';
import { Text } from '../kit/Text';
import { useClasses } from '../kit/useToken';
import { useFontScale } from '../kit/useWindowMetrics';
import { CELL_SIDE, fittedWidths, tableScale, tableWidth, widerFit, type Fits } from './tableWidth';
import type { TableColumn, TableRow } from './tableTypes';

export type { TableColumn, TableRow } from './tableTypes';

type Props = {
  columns: readonly TableColumn[];
  rows: readonly TableRow[];
  /** At font scale 1. */
  minWidth?: number;
  label?: string;
  dense?: boolean;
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
        { alignItems: place.fill ? 'stretch' : place.end ? 'flex-end' : 'flex-start', justifyContent: 'center' },
      ]}
    >
      {onFit && !place.fill ? <View onLayout={onFit}>{content}</View> : content}
    </View>
  );
}

/** The app's table: a header and rows in columns of fixed or shared width, scrolled sideways when wide. */
export function DataTable({ columns, rows, minWidth = 640, label, dense = false }: Props) {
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
  const fitted = fittedWidths(columns, fits);
  const width = tableWidth({
    minWidth,
    measured,
    fixed: columns.flatMap((column) => (column.width === undefined ? [] : [column.width])),
    fontScale,
    fitted: fitted.reduce<number>((sum, fit) => sum + (fit ?? 0), 0),
  });
  const places = columns.map((column, i) => placeOf(column, scale, fitted[i]));
  const header = useClasses('flex-row bg-surface-2 border-b border-rule');
  const headPadding = { ...useClasses('py-2.5 min-h-14'), paddingHorizontal: CELL_SIDE };
  const cellPadding = { ...useClasses(dense ? 'py-1.5' : 'py-3'), paddingHorizontal: CELL_SIDE };
  const rule = useClasses('border-t border-rule');
  const current = useClasses('bg-surface-2');
  const row = { flexDirection: 'row' } as const;

  return (
    <View onLayout={onLayout}>
      <Strip accessibilityLabel={label} direction={direction}>
        <View style={{ width }}>
          <View style={header}>
            {columns.map((column, i) => (
              <Cell
                key={column.key}
                testID="table-head"
                place={places[i]!}
                padding={headPadding}
                onFit={column.width === undefined ? fitOf(i) : undefined}
              >
                {column.head ?? (
                  <Text
                    accessibilityRole="header"
                    className={joinClasses(
                      'text-label font-semibold text-ink-2',
                      column.align === 'end' ? 'text-end' : 'text-start',
                    )}
                  >
                    {column.label}
                  </Text>
                )}
              </Cell>
            ))}
          </View>
          {rows.map((body, r) => (
            <View
              key={body.key}
              testID={body.current ? 'table-row-current' : 'table-row'}
              accessibilityState={{ selected: body.current === true }}
              style={[row, r > 0 ? rule : null, body.current ? current : null]}
            >
              {body.cells.map((cell, i) => (
                <Cell
                  key={i}
                  testID="table-cell"
                  place={places[i] ?? placeOf(undefined, scale)}
                  padding={cellPadding}
                  onFit={columns[i]?.width === undefined ? fitOf(i) : undefined}
                >
                  {cell}
                </Cell>
              ))}
            </View>
          ))}
        </View>
      </Strip>
    </View>
  );
}
