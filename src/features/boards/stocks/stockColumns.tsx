import { View } from 'react-native';

import { Delta } from '../../../display/Delta';
import { NO_VALUE } from '../../../display/noValue';
import { Price } from '../../../display/Price';
import { Sparkline } from '../../../display/Sparkline';
import type { KitFormatters } from '../../../i18n/useKit';
import { Cell } from '../kit/Cell';
import type { BoardColumn } from '../kit/tiers';
import type { StockRow } from './stocksPart';

type Kit = Pick<KitFormatters, 'n' | 'int' | 'rial'>;
type Sparks = ReadonlyMap<string, readonly number[]>;

const MINUS = '\u2212';
const NO_SPARK: readonly number[] = [];
const TREND_BOX = { width: 72 } as const;

const orDash = (value: number | null, write: (value: number) => string) =>
  value === null ? NO_VALUE : write(value);
// Amounts and counts of nothing read as missing.
const orDashWhenNone = (value: number | null, write: (value: number) => string) =>
  value === null || value === 0 ? NO_VALUE : write(value);

/** The text of a retail net flow: its own sign, then the scaled amount of its size. */
export function retailText(value: number, kit: Kit): string {
  return `${value < 0 ? MINUS : '+'}${kit.rial(Math.abs(value))}`;
}

/** The stocks board's fourteen columns, in the order of the table, the picker and the sort choices. */
export function stockColumns(kit: Kit, sparks: Sparks): BoardColumn<StockRow>[] {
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
    {
      key: 'trend',
      group: 'trading',
      render: (row) => (
        <View style={TREND_BOX}>
          <Sparkline values={sparks.get(String(row.id)) ?? NO_SPARK} height={22} />
        </View>
      ),
    },
    {
      key: 'value',
      group: 'trading',
      sort: 'value',
      render: (row) => orDashWhenNone(row.value, (v) => kit.rial(v)),
    },
    {
      key: 'vr',
      group: 'trading',
      sort: 'volume_ratio',
      render: (row) => orDash(row.volumeRatio, (v) => `${kit.n(v, 1)}×`),
    },
    {
      key: 'retail',
      group: 'trading',
      sort: 'retail_net',
      render: (row) =>
        row.retailNet === null ? (
          NO_VALUE
        ) : (
          <Cell className={row.retailNet < 0 ? 'text-loss' : 'text-gain'}>
            {retailText(row.retailNet, kit)}
          </Cell>
        ),
    },
    {
      key: 'pe',
      group: 'trading',
      sort: 'pe',
      render: (row) => (row.pe === null || row.pe <= 0 ? NO_VALUE : kit.n(row.pe, 1)),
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
      render: (row) => orDash(row.score, (v) => `${kit.int(Math.round(v))}/${kit.int(100)}`),
    },
    {
      key: 'mcap',
      group: 'trading',
      sort: 'market_cap',
      extra: true,
      render: (row) => orDashWhenNone(row.marketCap, (v) => kit.rial(v)),
    },
    {
      key: 'volume',
      group: 'trading',
      sort: 'volume',
      extra: true,
      render: (row) => orDashWhenNone(row.volume, (v) => kit.int(Math.round(v))),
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
      render: (row) => orDash(row.strength, (v) => `${kit.n(v, 2)}×`),
    },
    {
      key: 'eps',
      group: 'filings',
      sort: 'eps',
      member: true,
      extra: true,
      render: (row) => orDash(row.eps, (v) => kit.int(Math.round(v))),
    },
  ];
}
