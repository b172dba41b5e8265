/*
 * Shows one section of the import as a titled table and turns the reader's ticks and edits into
 * callbacks. It keeps no state of its own: rows hold what was read, `changes` holds the edits by
 * row id, and each render lays the second over the first. A tick or a typed figure goes out
 * through `onChange`, and is seen here once the parent passes a new `changes`. Rows that cannot be
 * recorded stay unticked and disabled, and rows that cannot be edited show plain figures in place
 * of fields.
 */
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Coins from 'lucide-react-native/icons/coins';
import Wallet from 'lucide-react-native/icons/wallet';
import { View } from 'react-native';

import { formatPrice, formatQuantity } from '@/core/formatPrice';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Icon, type IconShape } from '@/kit/Icon';
import { NumericField } from '@/kit/NumericField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AssetCell, type Repoint } from './AssetCell';
import { CheckRow } from './CheckRow';
import {
  isEditable,
  isRecordable,
  isTicked,
  type ImportRow,
  type RowChange,
  type RowChanges,
  type Section,
} from './importRows';
import { StateCell } from './StateCell';

/**
 * Typed over `Section`, so a new section does not compile until it has an icon.
 */
const ICONS: Record<Section, IconShape> = {
  holding: Wallet,
  trade: ArrowLeftRight,
  cash: Coins,
  absent: CircleHelp,
};

/**
 * At font scale 1: the fixed columns side by side, so the table scrolls sideways instead of squeezing.
 * The tick, the asset and the figures to check and edit (the count above the purchase price) fit a
 * phone's width together, so every field is on screen before any scrolling.
 */
const TABLE_WIDTH = 696;
/**
 * The `cells` array in `ReviewSection` follows this order, so a column moved here must move there
 * too. Each `key` is also the last part of its heading's translation key. The first three widths
 * come to 52 + 144 + 136 = 332.
 */
const COLUMNS = [
  { key: 'include', width: 52 },
  { key: 'asset', width: 144 },
  { key: 'figures', width: 136, fill: true },
  { key: 'value', width: 136, align: 'end' },
  { key: 'state', width: 220 },
] as const;

export type ReviewSectionProps = {
  section: Section;
  rows: readonly ImportRow[];
  changes: RowChanges;
  /**
   * Each call carries a single field (`include`, `quantity` or `average_price`), so a holder that
   * replaced the row's entry instead of merging into it would lose the earlier edits.
   */
  onChange: (row: ImportRow, change: RowChange) => void;
  onRepoint: (row: ImportRow, repoint: Repoint) => void;
};

/** One section's rows, in a table that scrolls sideways. */
export function ReviewSection({ section, rows, changes, onChange, onRepoint }: ReviewSectionProps) {
  const { t, locale } = useKit();
  const title = t(`terminal.portfolio.import.review.section.${section}`);
  const columns: TableColumn[] = COLUMNS.map((column) => ({
    ...column,
    label: t(`terminal.portfolio.import.column.${column.key}`),
  }));
  // Called once out here because a hook inside the `rows.map` below would run a different number
  // of times as the rows change.
  const figures = useClasses('gap-1');
  // Only null becomes the placeholder; a zero is a real figure and is formatted.
  const figure = (value: number | null, format: (value: number, locale: string) => string) =>
    value === null ? NO_VALUE : format(value, locale);

  const lines = rows.map((row) => {
    const change = changes.get(row.id);
    const recordable = isRecordable(row);
    const editable = isEditable(row);
    // The `in` test tells a cleared field from an untouched one. With 100 in the row, a change of
    // `{ quantity: null }` gives null and the field stays empty, while `{ include: false }` still
    // gives 100. A plain `??` on the change would bring the 100 back as soon as the reader emptied
    // the field.
    const quantity = change && 'quantity' in change ? (change.quantity ?? null) : row.quantity;
    const cost = change && 'average_price' in change ? (change.average_price ?? null) : row.averagePrice;
    return {
      key: row.id,
      cells: [
        <CheckRow
          key="include"
          hidden
          label={t('terminal.portfolio.import.column.include')}
          checked={recordable && isTicked(row, changes)}
          disabled={!recordable}
          onChange={(include) => onChange(row, { include })}
        />,
        <AssetCell key="asset" row={row} onRepoint={onRepoint} />,
        <View key="figures" style={figures}>
          <RowFigure
            caption={t('terminal.portfolio.import.column.quantity')}
            label={t('terminal.portfolio.import.column.quantity')}
            value={editable ? quantity : undefined}
            shown={figure(row.quantity, formatQuantity)}
            onChange={(value) => onChange(row, { quantity: value })}
          />
          <RowFigure
            caption={t('terminal.portfolio.import.column.cost')}
            label={t('terminal.portfolio.import.review.cost')}
            value={editable ? cost : undefined}
            shown={
              row.section === 'trade' && row.price !== null
                ? formatPrice(row.price, locale)
                : figure(row.averagePrice, formatPrice)
            }
            onChange={(value) => onChange(row, { average_price: value })}
          />
        </View>,
        figure(row.marketValue ?? row.amount, formatPrice),
        <StateCell key="state" row={row} />,
      ],
    };
  });

  return (
    <View style={useClasses('gap-2')} testID={`import-section-${section}`}>
      <View style={useClasses('flex-row items-center gap-2')}>
        <Icon icon={ICONS[section]} className="size-5 text-ink-2" />
        <Text className="text-body font-semibold">{title}</Text>
      </View>
      <DataTable label={title} columns={columns} rows={lines} minWidth={TABLE_WIDTH} />
    </View>
  );
}

type RowFigureProps = {
  caption: string;
  /**
   * Names the field for screen readers, where the caption above it is not part of the field; the
   * plain text of a read-only row does not use it.
   */
  label: string;
  /** The figure to edit; none for a row that is only read. */
  value: number | null | undefined;
  /**
   * Already formatted, and used only when `value` is undefined. A null `value` still draws the
   * field, empty.
   */
  shown: string;
  onChange: (value: number | null) => void;
};

/** One of a row's figures under its caption: a field on a row that can be edited, else the figure read. */
function RowFigure({ caption, label, value, shown, onChange }: RowFigureProps) {
  return (
    <>
      <Text className="text-caption text-ink-2">{caption}</Text>
      {value === undefined ? (
        <Text className="text-body tabular-nums">{shown}</Text>
      ) : (
        <NumericField accessibilityLabel={label} value={value} min={0} decimals={12} onChange={onChange} />
      )}
    </>
  );
}
