import { Fragment } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { joinClasses } from '@/kit/resolveClasses';
import { Strip } from '@/kit/Strip';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { gridValue } from './filingRows';
import type { FiledRow } from './filingTypes';
import { Tag } from './Tag';

/** The label column and each value column, in layout units: fixed, never measured or scaled. */
export const LABEL_WIDTH = 224;
export const VALUE_WIDTH = 152;

export type GridColumn = { head: string; sub?: string | null; marks?: readonly string[] | null };
export type GridBand = { span: number; head: string; sub?: string | null; mark?: string | null };

type Props = {
  columns: readonly GridColumn[];
  bands?: readonly GridBand[];
  rows: readonly FiledRow[];
  label: string;
};

const LABEL_CELL: ViewStyle = { width: LABEL_WIDTH };
const VALUE_CELL: ViewStyle = { width: VALUE_WIDTH, alignItems: 'flex-end' };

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

/** A filed table drawn as the filer laid it out: bands, column heads, section headings and rows. */
export function FiledGrid({ columns, bands, rows, label }: Props) {
  const { t, locale } = useKit();
  const width = LABEL_WIDTH + VALUE_WIDTH * columns.length;
  const line = useClasses('flex-row border-b border-rule');
  const cell = useClasses('px-2 py-1.5 gap-0.5');
  const subtotal = useClasses('bg-surface-2/60');
  const heading = useClasses('px-2 pt-3 pb-1 border-b border-rule');
  return (
    <Strip accessibilityLabel={label}>
      <View style={{ width }}>
        {bands && bands.length > 0 ? (
          <View style={line}>
            <View style={[LABEL_CELL, cell]} />
            {bands.map((band, index) => (
              <View key={index} style={[cell, { width: VALUE_WIDTH * band.span, alignItems: 'flex-end' }]}>
                <Head head={band.head} sub={band.sub} marks={[band.mark]} />
              </View>
            ))}
          </View>
        ) : null}
        <View style={line}>
          <View style={[LABEL_CELL, cell]}>
            <Text accessibilityRole="header" className="text-label font-bold">
              {t('terminal.statements.line')}
            </Text>
          </View>
          {columns.map((column, index) => (
            <View key={index} style={[VALUE_CELL, cell]}>
              <Head head={column.head} sub={column.sub} marks={column.marks ?? undefined} />
            </View>
          ))}
        </View>
        {rows.map((row, index) => {
          const before = index === 0 ? null : (rows[index - 1]?.section ?? null);
          const opensSection = row.section ? index === 0 || row.section !== before : false;
          const computed = row.kind === 'computed';
          const ink = computed ? 'font-bold text-ink' : 'text-ink-2';
          return (
            <Fragment key={index}>
              {opensSection ? (
                <View style={heading}>
                  <Text accessibilityRole="header" className="text-label font-bold">
                    {row.section}
                  </Text>
                </View>
              ) : null}
              <View style={[line, computed ? subtotal : null]}>
                <View style={[LABEL_CELL, cell]}>
                  <Text className={joinClasses('text-label', ink)}>{row.label}</Text>
                  {row.context ? <Text className="text-caption text-ink-3">{row.context}</Text> : null}
                </View>
                {row.values.map((value, at) => (
                  <View key={at} style={[VALUE_CELL, cell]}>
                    <Text numberOfLines={1} className={joinClasses('text-label tabular-nums text-end', ink)}>
                      {gridValue(value, locale)}
                    </Text>
                  </View>
                ))}
              </View>
            </Fragment>
          );
        })}
      </View>
    </Strip>
  );
}
