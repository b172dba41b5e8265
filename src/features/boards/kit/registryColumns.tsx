/*
 * Turns the registry part of a board's answer, its column formats, tiers and sortable keys, into
 * extra table columns beside those the board draws itself. `registryColumns` chooses the keys and
 * builds the columns, and each column's `render` later hands the row's value and the column's
 * format to `registryCell`. The answer is read as unchecked data: a part or map that is not a
 * record adds no columns, and a value of an unexpected type shows the no-value mark.
 */
import type { ReactNode } from 'react';

import { formatPercent } from '@/core/formatPercent';
import { isRecord } from '@/core/isRecord';
import { NO_VALUE } from '@/display/noValue';
import type { KitFormatters } from '@/i18n/useKit';
import { Cell } from './Cell';
import type { BoardColumn } from './tiers';

type Row = Record<string, unknown>;

// The bonds board draws these itself, whatever the registry lists.
const BOND_OWN: readonly string[] = ['close', 'changePercent', 'ytmNet', 'macaulay'];

/**
 * Keeps the map's key order, which becomes the order of the added columns; anything but a record
 * gives no entries.
 */
const ownKeys = (map: unknown): [string, unknown][] =>
  isRecord(map)
    ? Object.keys(map)
        .filter((key) => Object.hasOwn(map, key))
        .map((key) => [key, map[key]])
    : [];

/** One registry figure of a row, by its column's format; the boards' rule for each kind of value. */
export function registryCell(
  value: unknown,
  key: string,
  format: string,
  namespace: string,
  kit: Pick<KitFormatters, 'n' | 'int' | 'rial' | 'date' | 'time' | 'maybe' | 'locale'>,
): ReactNode {
  if (value === null || value === undefined) return NO_VALUE;
  if (typeof value === 'number') {
    // NaN and the infinities would otherwise reach the formatters as figures.
    if (!Number.isFinite(value)) return NO_VALUE;
    switch (format) {
      case 'rial':
        return kit.rial(value, 'none', false);
      case 'percent':
        return <Cell ltr>{formatPercent(value, kit.locale)}</Cell>;
      case 'count':
        return kit.int(Math.round(value));
      default:
        return kit.n(value, 2);
    }
  }
  if (typeof value !== 'string') return NO_VALUE;
  if (format === 'datetime') return `${kit.date(value, 'long')} | ${kit.time(value)}`;
  if (format === 'date') return kit.date(value, 'long');
  if (key === 'category') return kit.maybe(`subcategory.${value}`) ?? value;
  if (key === 'board') {
    // The venue text has room for a count, so it is asked for with an empty one and the space left
    // over is trimmed.
    const venue = kit.maybe(`board.venue.${value}`, { count: '' });
    return venue === undefined ? value : venue.trim();
  }
  // A code without a translation is shown as it came, so a new value from the service still reads
  // as something.
  return kit.maybe(`${namespace}.${key}.${value}`) ?? value;
}

/**
 * The columns of the service's registry that a board's own columns do not show, each an extra column: a
 * tiered key reads as Kelmora's reading, a sortable key sorts by itself.
 */
export function registryColumns(
  board: string,
  own: readonly Pick<BoardColumn<never>, 'key' | 'sort'>[],
  part: unknown,
  kit: Parameters<typeof registryCell>[4],
): BoardColumn<Row>[] {
  const namespace = board === 'funds' ? 'terminal.funds' : 'terminal.fixedIncome';
  // An own column counts by its sort key where it has one: a column `y1` sorting by `return1y`
  // blocks `return1y`, not `y1`.
  const taken = new Set<string>(['symbol', ...own.map((column) => column.sort ?? column.key)]);
  if (board === 'bonds') for (const key of BOND_OWN) taken.add(key);
  const source = isRecord(part) ? part : {};
  const tiers = new Map(ownKeys(source.columnTiers));
  const sortable = Array.isArray(source.sortable) ? source.sortable : [];
  return ownKeys(source.columnFormats)
    .filter(([key]) => !taken.has(key))
    .map(([key, format]): BoardColumn<Row> => {
      const tier = tiers.get(key);
      const column: BoardColumn<Row> = {
        key,
        group: typeof tier === 'string' ? 'reading' : 'trading',
        extra: true,
        label: kit.maybe(`${namespace}.column.${key}`) ?? `${namespace}.column.${key}`,
        hint: kit.maybe(`${namespace}.column_hint.${key}`) ?? `${namespace}.column_hint.${key}`,
        // The own-property check keeps a key such as `toString` from reading a function off the
        // prototype; a missing key shows the no-value mark.
        render: (row) =>
          registryCell(Object.hasOwn(row, key) ? row[key] : undefined, key, String(format), namespace, kit),
      };
      if (typeof tier === 'string') column.tier = tier;
      if (sortable.includes(key)) column.sort = key;
      return column;
    });
}
