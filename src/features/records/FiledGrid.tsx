/*
 * Draws a filed table as two panes side by side: fixed names on the left or right by layout
 * direction, and figures in a horizontal strip. Both panes come from the same side function, which
 * emits the same lines with the same keys for each. Every line reports its height on layout, and
 * the shared heights map then gives both copies of a line one minimum height. The measured width
 * of the whole grid decides how wide the names may be.
 */
import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { atLeast } from '@/display/tableWidth';

import { useKit } from '@/i18n/useKit';
import { joinClasses } from '@/kit/resolveClasses';
import { Strip } from '@/kit/Strip';
import { Text } from '@/kit/Text';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useClasses } from '@/kit/useToken';
import { gridValue } from './filingRows';
import type { FiledRow } from './filingTypes';
import { Tag } from './Tag';

/** The label column and each value column, in layout units: fixed, never measured or scaled. */
export const LABEL_WIDTH = 224;
/**
 * Heads, cells, bands and the strip's content are all sized from this constant, which is what
 * keeps the columns aligned without measuring them.
 */
export const VALUE_WIDTH = 152;
/** Narrower than this, a held name would wrap at every word. */
const LEAST_LABEL_WIDTH = 120;

export type GridColumn = { head: string; sub?: string | null; marks?: readonly string[] | null };
/**
 * The span counts value columns. The spans of a table should add up to its number of columns, or
 * the bands drift from the heads below them.
 */
export type GridBand = { span: number; head: string; sub?: string | null; mark?: string | null };

type Props = {
  columns: readonly GridColumn[];
  bands?: readonly GridBand[];
  rows: readonly FiledRow[];
  label: string;
};

const ROW: ViewStyle = { flexDirection: 'row' };
const FILL: ViewStyle = { flex: 1 };
const VALUE_CELL: ViewStyle = { width: VALUE_WIDTH, alignItems: 'flex-end' };

/**
 * Shared by bands and column heads. Empty marks are skipped, and the mark text serves as the key,
 * so the marks of one head need to be distinct.
 */
function Head({
  head,
  sub,
  marks,
}: {
  head: string;
  sub?: string | null;
  marks?: readonly (string | null | undefined)[];
}) {
  return (
    <>
      <Text accessibilityRole="header" className="text-label font-bold tabular-nums text-end">
        {head}
      </Text>
      {sub ? <Text className="text-caption text-ink-3 text-end">{sub}</Text> : null}
      {marks?.map((mark) => (mark ? <Tag key={mark} label={mark} /> : null))}
    </>
  );
}

/**
 * The width of the held names: the filer's own where the whole grid fits, else what leaves one value
 * column whole beside it, down to a floor under which names would wrap word by word.
 */
export function heldLabelWidth(available: number, columns: number): number {
  // A width of 0 means layout has not reported yet, so the full width is used until it does. Three
  // columns fit from 224 + 456 = 680 units upwards.
  if (available <= 0 || available >= LABEL_WIDTH + VALUE_WIDTH * columns) return LABEL_WIDTH;
  // Below that, 420 units leave 268, capped to 224; 328 leave 176, used as it is; 200 leave 48,
  // raised to the floor of 120, where a whole value column no longer fits.
  return Math.max(LEAST_LABEL_WIDTH, Math.min(LABEL_WIDTH, available - VALUE_WIDTH));
}

type Side = 'names' | 'figures';

/**
 * A filed table drawn as the filer laid it out: bands, column heads, section headings and rows. The
 * names stay in place while the figures scroll sideways beside them, each line as tall as its taller side.
 */
export function FiledGrid({ columns, bands, rows, label }: Props) {
  const { t, locale } = useKit();
  const [measured, onLayout] = useMeasuredWidth();
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  // Heights are stored per side and line, such as "names:row-3" and "figures:row-3", so one pane
  // never overwrites the other's measurement. The functional update matters because many lines
  // report in the same layout pass, and each must build on the map left by the one before.
  const heightOf = useCallback(
    (side: Side, key: string) => (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      setHeights((known) => atLeast(known, `${side}:${key}`, height));
    },
    [],
  );
  // Computed from the outer frame's width, not from the names pane, so changing the label width
  // does not feed back into its own input.
  const labelWidth = heldLabelWidth(measured, columns.length);
  const line = useClasses('flex-row border-b border-rule');
  const cell = useClasses('px-2 py-1.5 gap-0.5');
  const subtotal = useClasses('bg-surface-2/60');
  const heading = useClasses('px-2 pt-3 pb-1 border-b border-rule');
  const heldEdge = useClasses('border-e border-rule');
  const labelCell = { width: labelWidth };
  const banded = bands !== undefined && bands.length > 0;

  // One line of either side, measured so that both sides of it stand as tall as the taller one.
  const lineOf = (side: Side, key: string, style: StyleProp<ViewStyle>, children: ReactNode) => (
    <View
      key={key}
      onLayout={heightOf(side, key)}
      style={[
        style,
        { minHeight: Math.max(heights.get(`names:${key}`) ?? 0, heights.get(`figures:${key}`) ?? 0) },
      ]}
    >
      {children}
    </View>
  );

  // Both panes must emit the same lines under the same keys. A line present on one side only would
  // push every later name away from its figures, which is why the names pane draws an empty cell
  // for the bands, and the figures pane an empty line for a section heading.
  const side = (which: Side) => {
    const names = which === 'names';
    return (
      <>
        {banded
          ? lineOf(
              which,
              'bands',
              line,
              names ? (
                <View style={[labelCell, cell]} />
              ) : (
                bands.map((band, index) => (
                  <View
                    key={index}
                    style={[cell, { width: VALUE_WIDTH * band.span, alignItems: 'flex-end' }]}
                  >
                    <Head head={band.head} sub={band.sub} marks={[band.mark]} />
                  </View>
                ))
              ),
            )
          : null}
        {lineOf(
          which,
          'head',
          line,
          names ? (
            <View style={[labelCell, cell]}>
              <Text accessibilityRole="header" className="text-label font-bold">
                {t('terminal.statements.line')}
              </Text>
            </View>
          ) : (
            columns.map((column, index) => (
              <View key={index} style={[VALUE_CELL, cell]}>
                <Head head={column.head} sub={column.sub} marks={column.marks ?? undefined} />
              </View>
            ))
          ),
        )}
        {rows.map((row, index) => {
          const before = index === 0 ? null : (rows[index - 1]?.section ?? null);
          // A heading is drawn when a named section starts, compared with the row just above.
          // Sections A, A, none, A give headings on the first and fourth rows: a row without a
          // section ends the run, so the same name is announced again.
          const opensSection = row.section ? index === 0 || row.section !== before : false;
          // Computed rows stand out through bold ink and a tinted line, applied in both panes so
          // the emphasis runs across the full row.
          const computed = row.kind === 'computed';
          const ink = computed ? 'font-bold text-ink' : 'text-ink-2';
          return (
            <Fragment key={index}>
              {opensSection
                ? lineOf(
                    which,
                    `section-${index}`,
                    heading,
                    names ? (
                      <Text accessibilityRole="header" className="text-label font-bold">
                        {row.section}
                      </Text>
                    ) : null,
                  )
                : null}
              {lineOf(
                which,
                `row-${index}`,
                [line, computed ? subtotal : null],
                names ? (
                  <View style={[labelCell, cell]}>
                    <Text className={joinClasses('text-label', ink)}>{row.label}</Text>
                    {row.context ? <Text className="text-caption text-ink-3">{row.context}</Text> : null}
                  </View>
                ) : (
                  row.values.map((value, at) => (
                    <View key={at} style={[VALUE_CELL, cell]}>
                      <Text
                        numberOfLines={1}
                        className={joinClasses('text-label tabular-nums text-end', ink)}
                      >
                        {gridValue(value, locale)}
                      </Text>
                    </View>
                  ))
                ),
              )}
            </Fragment>
          );
        })}
      </>
    );
  };

  // The names pane sits outside the strip, so scrolling moves only the figures. The strip's
  // content gets an explicit width, for example 3 × 152 = 456 units, and scrolls once the space
  // beside the names is smaller than that.
  return (
    <View onLayout={onLayout} style={ROW}>
      <View testID="filed-names" style={[labelCell, heldEdge]}>
        {side('names')}
      </View>
      <Strip accessibilityLabel={label} style={FILL}>
        <View style={{ width: VALUE_WIDTH * columns.length }}>{side('figures')}</View>
      </Strip>
    </View>
  );
}
