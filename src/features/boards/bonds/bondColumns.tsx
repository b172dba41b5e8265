/*
 * Defines how the bonds board shows a BondRow, column by column. The render functions close over
 * `kit` for number, date and text formats, and `sparks` goes only to the trend column, so the list
 * must be built again when either changes. A null figure formatted here becomes NO_VALUE or a
 * short text rather than 0.
 */
import { Delta } from '@/display/Delta';
import { NO_VALUE } from '@/display/noValue';
import { Price } from '@/display/Price';
import type { KitFormatters } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { Cell } from '../kit/Cell';
import type { BoardColumn } from '../kit/tiers';
import { trendColumn } from '../kit/trendColumn';
import { yieldText, type BondRow } from './bondsPart';

type BondKit = Pick<KitFormatters, 't' | 'n' | 'int' | 'rial' | 'date' | 'locale'>;

/**
 * Zero counts as no figure here, so a volume of 0 shows NO_VALUE; other values are rounded to
 * whole numbers.
 */
const countOr = (value: number | null, kit: BondKit) =>
  value === null || value === 0 ? NO_VALUE : kit.int(Math.round(value));

/** The bonds board's ten own columns, in table order; the extra ones wait to be picked. */
export function bondColumns(
  kit: BondKit,
  sparks: ReadonlyMap<string, readonly number[]>,
): BoardColumn<BondRow>[] {
  return [
    {
      key: 'price',
      group: 'trading',
      // `??` falls back only on a missing close: a close of 0 is kept and `last` is not consulted.
      render: (row) => <Price value={row.close ?? row.last} size="sm" withUnit={false} />,
    },
    { key: 'change', group: 'trading', render: (row) => <Delta value={row.changePercent} size="sm" /> },
    {
      key: 'maturity',
      group: 'trading',
      sort: 'maturity',
      render: (row) => <Cell>{row.maturity === null ? NO_VALUE : kit.date(row.maturity, 'long')}</Cell>,
    },
    {
      key: 'days',
      group: 'trading',
      sort: 'days',
      // Unlike volume and value, 0 days is a real figure and is printed.
      render: (row) => <Cell>{row.days === null ? NO_VALUE : kit.int(row.days)}</Cell>,
    },
    {
      key: 'ytm',
      group: 'reading',
      sort: 'ytmClose',
      tier: 'beginner',
      // The column's key is `ytm`, but it sorts by `ytmClose`. A null yield gets a text here,
      // where the net yield below falls back to NO_VALUE.
      render: (row) =>
        row.ytmClose === null ? (
          <Text className="text-caption text-ink-3">{kit.t('board.bonds.needs_register')}</Text>
        ) : (
          <Cell ltr>{yieldText(row.ytmClose, kit, NO_VALUE)}</Cell>
        ),
    },
    {
      key: 'net',
      group: 'reading',
      tier: 'beginner',
      render: (row) => <Cell ltr>{yieldText(row.ytmNet, kit, NO_VALUE)}</Cell>,
    },
    {
      key: 'duration',
      group: 'reading',
      tier: 'beginner',
      render: (row) => <Cell>{row.macaulay === null ? NO_VALUE : kit.n(row.macaulay, 2)}</Cell>,
    },
    {
      key: 'value',
      group: 'trading',
      sort: 'value',
      extra: true,
      render: (row) => (row.value === null || row.value === 0 ? NO_VALUE : kit.rial(row.value)),
    },
    { ...trendColumn<BondRow>(sparks), extra: true },
    {
      key: 'volume',
      group: 'trading',
      sort: 'volume',
      extra: true,
      render: (row) => countOr(row.volume, kit),
    },
  ];
}
