/*
 * Draws one page of the option chain as a dense table, with a selection column in front of the
 * columns it is given. Each OptionColumn supplies its heading, width and cell through `render`,
 * and Figure wraps the plain results in styled text. Selection is held by the caller: the check
 * boxes read `page`, `selected` and `inStrategy`, and presses go back through the callbacks with
 * the whole row.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { DataTable } from '@/display/DataTable';
import { Explain } from '@/display/Explain';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { CheckBox } from '@/kit/CheckBox';
import { useDrawnCount } from '@/kit/useDrawnCount';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ChainRow } from '../chainRow';
import type { OptionColumn } from '../columns/optionColumns';
import type { PageCheck } from './deskDraft';

/**
 * Also the starting value of the table's minimum width, so the selection column is counted with
 * the others.
 */
const SELECTION_WIDTH = 148;
/** Rows of the chain drawn in each frame: each holds a check box, a button and a dozen figures. */
const CHAIN_SLICE = 4;

/**
 * The component is memoised on these props by identity, so new arrays, sets or callbacks on each
 * render make it draw again. A set changed in place would go unnoticed.
 */
type Props = {
  label: string;
  rows: readonly ChainRow[];
  columns: readonly OptionColumn[];
  selected: ReadonlySet<string>;
  inStrategy: ReadonlySet<string>;
  /**
   * State of the heading's check box, worked out by the caller for the page; it does not depend on
   * how many rows are drawn so far.
   */
  page: PageCheck;
  onPage: () => void;
  onToggle: (row: ChainRow) => void;
  onCalculate: (row: ChainRow) => void;
};

/**
 * Draws one cell. It gives bare text the table's look and alignment, which elements from `render`
 * must set for themselves.
 */
function Figure({ column, row }: { column: OptionColumn; row: ChainRow }) {
  const content: ReactNode = column.render(row);
  // Elements pass through unwrapped, and so does null, which leaves the cell empty.
  if (typeof content !== 'string' && typeof content !== 'number') return <>{content}</>;
  return (
    <Text
      className={`text-label text-ink-2 tabular-nums ${column.align === 'end' ? 'text-end' : 'text-start'}`}
    >
      {content}
    </Text>
  );
}

/** The chain's page: a selection column, then the visible option columns. */
export const ChainTable = memo(function ChainTable({
  label,
  rows,
  columns,
  selected,
  inStrategy,
  page,
  onPage,
  onToggle,
  onCalculate,
}: Props) {
  const { t } = useTranslation();
  const line = useClasses('flex-row flex-wrap items-center gap-1');
  // A page of contracts mounts a few rows a frame.
  const drawn = useDrawnCount(rows.length, rows, CHAIN_SLICE, CHAIN_SLICE);
  // Headings and cells are matched by position, so both lists put the selection first and then map
  // `columns` in the same order. The minimum width is the sum of the widths: strike 104 and symbol
  // 188 with the selection's 148 give 440. A column with a hint gets a heading that opens to
  // explain it. Only the first `drawn` rows are passed on.
  return (
    <DataTable
      dense
      label={label}
      minWidth={columns.reduce((sum, column) => sum + column.width, SELECTION_WIDTH)}
      columns={[
        {
          key: 'payoff',
          label: t('terminal.options.strategy.selection'),
          width: SELECTION_WIDTH,
          head: (
            <CheckBox
              checked={page === 'checked'}
              mixed={page === 'mixed'}
              label={t('terminal.options.strategy.select_page')}
              caption={t('terminal.options.strategy.selection')}
              onPress={onPage}
            />
          ),
        },
        ...columns.map((column) => ({
          key: column.key,
          label: column.label,
          width: column.width,
          align: column.align,
          ...(column.hint
            ? {
                head: (
                  <Explain label={column.label} labelClassName="text-label font-semibold text-ink-2">
                    {column.hint}
                  </Explain>
                ),
              }
            : {}),
        })),
      ]}
      rows={rows.slice(0, drawn).map((row) => {
        // A contract in the strategy shows as checked even if it is not selected, and carries a
        // note saying so. The `current` mark follows the selection alone.
        const held = inStrategy.has(row.slug);
        return {
          key: row.slug,
          current: selected.has(row.slug),
          cells: [
            <View key="payoff">
              <View style={line}>
                <CheckBox
                  checked={held || selected.has(row.slug)}
                  label={t('terminal.options.strategy.select_contract', { symbol: row.symbol })}
                  onPress={() => onToggle(row)}
                />
                <Button
                  variant="quiet"
                  size="sm"
                  accessibilityLabel={t('terminal.options.strategy.calculate_contract', {
                    symbol: row.symbol,
                  })}
                  onPress={() => onCalculate(row)}
                >
                  {t('terminal.options.strategy.calculate')}
                </Button>
              </View>
              {held ? (
                <Text className="text-caption text-brand">{t('terminal.options.strategy.in_strategy')}</Text>
              ) : null}
              {row.premium === null ? (
                <Text className="text-caption text-ink-3">{t('terminal.options.strategy.no_premium')}</Text>
              ) : null}
            </View>,
            ...columns.map((column) => <Figure key={column.key} column={column} row={row} />),
          ],
        };
      })}
    />
  );
});
