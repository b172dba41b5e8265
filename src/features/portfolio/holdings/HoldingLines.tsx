/*
 * Draws one page of holdings under a row of sort chips and a legend that explains the columns. It
 * keeps no state: rows are drawn in the order they arrive, and presses go back to the parent
 * through onSort and onOpen. Each line is memoized on its props, so it skips a render only while
 * the holding object and the onOpen callback keep their identity.
 */
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import { memo } from 'react';
import { View } from 'react-native';

import { formatQuantity } from '@/core/formatPrice';
import { Delta } from '@/display/Delta';
import { Explain } from '@/display/Explain';
import { useKit } from '@/i18n/useKit';
import { Chips } from '@/kit/Chips';
import { Press } from '@/kit/Press';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useAccessibilityType } from '@/kit/useAccessibilityType';
import { useClasses } from '@/kit/useToken';
import { Money, directionClass, useSignedMoney } from '../money/Money';
import type { Holding } from '../portfolioAnswer';
import { holdingFields } from './holdingFields';
import { HOLDING_SORT_KEYS, type HoldingColumn, type HoldingSort, type HoldingSortKey } from './holdingRows';

/**
 * key serves twice: as the React key in the legend, and to find out whether the column can be
 * sorted by.
 */
export type HoldingColumnText = { key: HoldingColumn; label: string; help: string };

export type HoldingLinesProps = {
  rows: readonly Holding[];
  columns: readonly HoldingColumnText[];
  /**
   * Used only to mark the chosen chip and its direction; changing it does not reorder the rows
   * here.
   */
  sort: HoldingSort;
  onSort: (key: HoldingSortKey) => void;
  onOpen: (holding: Holding) => void;
  /**
   * Null means there is no share to show, which is different from a share of 0.
   */
  shareOf: (holding: Holding) => number | null;
};

type LineProps = {
  holding: Holding;
  /**
   * The computed number is passed, not the function, so memo compares it by value and an equal
   * share causes no new render.
   */
  share: number | null;
  last: boolean;
  onOpen: (holding: Holding) => void;
};

/** One holding: what it is at the start, what it is worth at the end; stacked with large type. */
const HoldingLine = memo(function HoldingLine({ holding, share, last, onOpen }: LineProps) {
  const kit = useKit();
  const signed = useSignedMoney();
  // With large type the row drops its flex-row and stacks, so the end block aligns to the start
  // and gives up shrink-0, which would otherwise keep it from narrowing.
  const large = useAccessibilityType();
  const fields = holdingFields(holding);
  const start = useClasses('shrink min-w-0 gap-0.5');
  const end = useClasses(large ? 'items-start gap-0.5' : 'items-end gap-0.5 shrink-0');
  const quantity =
    fields.quantity === null
      ? kit.t('terminal.portfolio.web.missing')
      : formatQuantity(fields.quantity, kit.locale);
  // A null share leaves the quantity alone; otherwise the two are joined by a bar. A share of 0 is
  // still printed, because only null is tested.
  const caption = share === null ? quantity : `${quantity} | ${kit.pct(share, 1)}`;
  return (
    <Ruled last={last}>
      <Press
        accessibilityRole="button"
        testID="holding-row"
        onPress={() => onOpen(holding)}
        className={large ? 'py-3 gap-2' : 'py-3 flex-row items-start justify-between gap-3'}
      >
        <View style={start}>
          <Text className="text-body font-semibold" numberOfLines={1}>
            {holding.label}
          </Text>
          <Text className="text-caption text-ink-3 tabular-nums">{caption}</Text>
          {fields.refusal !== null ? (
            <Text className="text-caption text-warning-ink">
              {kit.t(`terminal.portfolio.refusal.${fields.refusal}`)}
            </Text>
          ) : null}
        </View>
        <View style={end}>
          <Money value={fields.value} className="text-body font-semibold" />
          <Text className={`text-caption tabular-nums ${directionClass(fields.profit) ?? 'text-ink-3'}`}>
            {signed(fields.profit)}
          </Text>
          <Delta value={fields.changePercent} size="sm" />
        </View>
      </Press>
    </Ruled>
  );
});

/** The sort chips, the column legend and the holdings of one page. */
export function HoldingLines({ rows, columns, sort, onSort, onOpen, shareOf }: HoldingLinesProps) {
  const { t, fa } = useKit();
  const legend = useClasses('flex-row flex-wrap gap-x-3 gap-y-1 py-2');
  const comma = fa ? '، ' : ', ';
  const direction = t(
    sort.ascending ? 'terminal.table_controls.ascending' : 'terminal.table_controls.descending',
  );
  // Columns that are not sort keys are dropped from the chips by returning an empty array, yet
  // they stay in the legend, which maps over all columns. Using find also gives key the narrower
  // sort key type that onSort expects.
  const options = columns.flatMap((column) => {
    const key = HOLDING_SORT_KEYS.find((entry) => entry === column.key);
    if (key === undefined) return [];
    // Only the chosen chip gets an arrow and a spoken label. Sorting ascending by a column gives
    // it ArrowUp and a spoken text of its label, the comma and the word for ascending, so the
    // direction is not carried by the icon alone.
    const chosen = key === sort.key;
    return {
      value: key,
      label: column.label,
      icon: chosen ? (sort.ascending ? ArrowUp : ArrowDown) : undefined,
      spoken: chosen ? `${column.label}${comma}${direction}` : undefined,
    };
  });
  // The last flag follows the position on this page: with 3 rows, index 2 gets it, even if more
  // pages follow.
  return (
    <View>
      <Chips
        nowrap
        label={t('terminal.portfolio.web.sort')}
        value={sort.key}
        options={options}
        onChange={onSort}
      />
      <View style={legend}>
        {columns.map((column) => (
          <Explain key={column.key} label={column.label} labelClassName="text-caption text-ink-3">
            {column.help}
          </Explain>
        ))}
      </View>
      {rows.map((holding, index) => (
        <HoldingLine
          key={holding.id}
          holding={holding}
          share={shareOf(holding)}
          last={index === rows.length - 1}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}
