/*
 * Defines how each share figure becomes a table cell and under which name it is sorted. A column's
 * key picks its label and, for written figures, its STOCK_FIGURES entry; its sort is the separate
 * name sent in the address, as with 'm1' and 'return_1m'. Prices and percentages go to display
 * components, the other figures through STOCK_FIGURES with the given kit.
 */
import { Delta } from '@/display/Delta';
import { Price } from '@/display/Price';
import { Cell } from '../kit/Cell';
import type { BoardColumn } from '../kit/tiers';
import { trendColumn } from '../kit/trendColumn';
import { STOCK_FIGURES, type FigureKit } from './stockFigures';
import type { StockRow } from './stocksPart';

/** The stocks board's fourteen columns, in the order of the table, the picker and the sort choices. */
export function stockColumns(
  kit: FigureKit,
  sparks: ReadonlyMap<string, readonly number[]>,
): BoardColumn<StockRow>[] {
  // The array order is what the user sees, so moving an entry moves it in the table and in the
  // sort menu.
  return [
    {
      key: 'price',
      group: 'trading',
      sort: 'last',
      render: (row) => <Price value={row.last} size="sm" withUnit={false} />,
    },
    {
      key: 'change',
      group: 'trading',
      sort: 'change',
      render: (row) => <Delta value={row.changePercent} size="sm" />,
    },
    trendColumn(sparks),
    {
      key: 'value',
      group: 'trading',
      sort: 'value',
      // A traded value of 0 reads as missing, just like null.
      render: (row) => STOCK_FIGURES.value(row, kit),
    },
    {
      key: 'vr',
      group: 'trading',
      sort: 'volume_ratio',
      render: (row) => STOCK_FIGURES.vr(row, kit),
    },
    {
      key: 'retail',
      group: 'trading',
      sort: 'retail_net',
      // A missing figure stays uncoloured. Zero takes the gain colour, in line with its text,
      // which is written with a plus: '+0 rials'.
      render: (row) =>
        row.retailNet === null ? (
          STOCK_FIGURES.retail(row, kit)
        ) : (
          <Cell className={row.retailNet < 0 ? 'text-loss' : 'text-gain'}>
            {STOCK_FIGURES.retail(row, kit)}
          </Cell>
        ),
    },
    {
      key: 'pe',
      group: 'trading',
      sort: 'pe',
      // Ratios of zero or below are written as missing, though the rows can still be sorted by
      // them.
      render: (row) => STOCK_FIGURES.pe(row, kit),
    },
    {
      key: 'm1',
      group: 'trading',
      sort: 'return_1m',
      render: (row) => <Delta value={row.return1m} size="sm" />,
    },
    {
      key: 'score',
      group: 'reading',
      sort: 'score',
      member: true,
      // Rounded to a whole number out of 100, so 72.6 reads '73/100'.
      render: (row) => STOCK_FIGURES.score(row, kit),
    },
    {
      key: 'mcap',
      group: 'trading',
      sort: 'market_cap',
      extra: true,
      render: (row) => STOCK_FIGURES.mcap(row, kit),
    },
    {
      key: 'volume',
      group: 'trading',
      sort: 'volume',
      extra: true,
      render: (row) => STOCK_FIGURES.volume(row, kit),
    },
    {
      key: 'y1',
      group: 'trading',
      sort: 'return_1y',
      extra: true,
      render: (row) => <Delta value={row.return1y} size="sm" />,
    },
    {
      key: 'strength',
      group: 'trading',
      extra: true,
      // Has no sort, which keeps it out of the board's sort menu.
      render: (row) => STOCK_FIGURES.strength(row, kit),
    },
    {
      key: 'eps',
      group: 'filings',
      sort: 'eps',
      member: true,
      extra: true,
      // Unlike value or volume, an eps of 0 is a real figure and is written as one.
      render: (row) => STOCK_FIGURES.eps(row, kit),
    },
  ];
}
