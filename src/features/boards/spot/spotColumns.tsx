/*
 * Defines the cells a spot row can show beside its identity cell. The sparklines and the
 * relative-time formatter are passed in because the rows do not hold them, so the result must be
 * rebuilt when either changes.
 */
import { Delta } from '@/display/Delta';
import { NO_VALUE } from '@/display/noValue';
import { Sparkline } from '@/display/Sparkline';
import { Cell } from '../kit/Cell';
import { RangeCell, SpotPrice } from '../kit/SmallCells';
import type { BoardColumn } from '../kit/tiers';
import type { SpotRow } from './spotPart';

/** The spot boards' columns: price, change and trend by default, the 30-day figures and the age on pick. */
export function spotColumns(
  sparklines: ReadonlyMap<string, number[]>,
  ago: (instant: string) => string,
): BoardColumn<SpotRow>[] {
  return [
    { key: 'price', group: 'trading', sort: 'price', render: (row) => <SpotPrice row={row} /> },
    {
      key: 'change',
      group: 'trading',
      sort: 'change',
      render: (row) => <Delta value={row.changePercent} size="sm" />,
    },
    {
      key: 'trend',
      group: 'trading',
      // The series is found by the row's id as text; a row without one gets an empty series.
      render: (row) => <Sparkline values={sparklines.get(String(row.id)) ?? []} height={22} />,
    },
    {
      key: 'change30',
      group: 'trading',
      sort: 'change30',
      extra: true,
      // Only null is replaced by the no-value mark; a change of 0 is still drawn as a figure.
      render: (row) =>
        row.change30Percent === null ? NO_VALUE : <Delta value={row.change30Percent} size="sm" />,
    },
    {
      key: 'range',
      group: 'trading',
      extra: true,
      render: (row) => <RangeCell position={row.rangePosition} />,
    },
    {
      key: 'read',
      group: 'trading',
      sort: 'recordedAt',
      extra: true,
      // The time is checked first because ago takes only a string.
      render: (row) => <Cell>{row.recordedAt === null ? NO_VALUE : ago(row.recordedAt)}</Cell>,
    },
  ];
}
