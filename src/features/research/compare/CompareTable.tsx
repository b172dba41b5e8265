import { useMemo } from 'react';
import { View } from 'react-native';

import { DataTable, type TableColumn, type TableRow } from '@/display/DataTable';
import { codeText } from '@/i18n/readableCode';
import { useTranslation } from '@/i18n/useTranslation';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import type { CompareAnswer, CompareColumn } from './compareAnswer';
import { bestOf, compareTableWidth, nameOf, numberOf } from './compareFigures';
import { CompareValue } from './CompareValue';

const OWN_DIRECTION = { writingDirection: 'auto' } as const;
const HEAD_SLOP = hitSlopFor(24);
// The measure names stay on screen beside the figures; a phone keeps most of its width for those.
const MEASURE_WIDTH = 128;

function InstrumentHead({ column }: { column: CompareColumn }) {
  const openAddress = useOpen();
  return (
    <Press
      accessibilityRole="link"
      hitSlop={HEAD_SLOP}
      onPress={() => openAddress(routes.symbol(column.slug))}
      className="min-h-6 justify-center"
      testID={`head-${column.slug}`}
    >
      {({ pressed }) => (
        <Text
          numberOfLines={2}
          className={joinClasses('text-label font-semibold text-end', pressed && 'underline')}
          style={OWN_DIRECTION}
        >
          {nameOf(column)}
        </Text>
      )}
    </Press>
  );
}

/**
 * An instrument's name again over its figures at the head of each group: on a phone one figure column
 * fits beside the names, and the table's own head has long scrolled away by the lower groups.
 */
function GroupHead({ column }: { column: CompareColumn }) {
  return (
    <Text
      numberOfLines={2}
      className="text-caption font-semibold text-ink-3 text-end"
      style={OWN_DIRECTION}
      testID="group-head"
      // The column's head already names it to a screen reader.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {nameOf(column)}
    </Text>
  );
}

/**
 * The grouped measures, one column per instrument, the best figure of each row marked; each group's head
 * names the instruments over its figures.
 */
export function CompareTable({ data }: { data: CompareAnswer }) {
  const { t, maybe } = useTranslation();
  const measureLabel = t('terminal.compare.column.measure');
  const columns = useMemo<TableColumn[]>(
    () => [
      {
        key: 'measure',
        label: measureLabel,
        head: <View accessible accessibilityRole="header" accessibilityLabel={measureLabel} />,
        width: MEASURE_WIDTH,
      },
      ...data.columns.map((column) => ({
        key: column.slug,
        label: nameOf(column),
        align: 'end' as const,
        head: <InstrumentHead column={column} />,
      })),
    ],
    [data.columns, measureLabel],
  );
  const rows = useMemo<TableRow[]>(() => {
    const heads = data.columns.map((column) => <GroupHead key={column.slug} column={column} />);
    return data.rows.flatMap(({ group, measures }) => {
      const locked = data.withheld.includes(group);
      const head: TableRow = {
        key: `group:${group}`,
        cells: [
          <Text key="group" accessibilityRole="header" className="text-caption font-semibold text-ink-3">
            {t(`terminal.compare.group.${group}`)}
          </Text>,
          ...heads,
        ],
      };
      return [
        head,
        ...measures.map(({ key, kind }) => {
          const values = data.columns.map((column) => numberOf(column.values[key]));
          const best = locked ? null : bestOf(key, values);
          return {
            key,
            cells: [
              <Text key="label" className="text-label text-ink">
                {codeText(maybe, `terminal.compare.measure.${key}`, key)}
              </Text>,
              ...values.map((value, i) => (
                <CompareValue
                  key={i}
                  measure={key}
                  kind={kind}
                  value={value}
                  locked={locked}
                  best={best !== null && value === best}
                />
              )),
            ],
          };
        }),
      ];
    });
  }, [data, maybe, t]);
  return (
    <DataTable
      columns={columns}
      rows={rows}
      minWidth={compareTableWidth(data.columns.length)}
      label={t('terminal.compare.title')}
      stickyFirst
    />
  );
}
