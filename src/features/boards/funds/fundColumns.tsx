/*
 * Defines the funds table's own columns: how a row becomes a cell, which service key sorts it and
 * which plan or arrangement shows it. The NAV and premium cells are components of their own
 * because they carry rules about missing values and tone; the other columns delegate to shared
 * cells. The formatters come in as kit, so this code reads no locale itself.
 */
import { signed } from '@/core/formatNumber';
import { percentSign } from '@/core/formatPercent';
import { Delta } from '@/display/Delta';
import { NO_VALUE } from '@/display/noValue';
import { Price } from '@/display/Price';
import type { KitFormatters } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { Cell } from '../kit/Cell';
import { NavAge } from '../kit/SmallCells';
import type { BoardColumn } from '../kit/tiers';
import { trendColumn } from '../kit/trendColumn';
import { absenceOf, premiumTone, type FundRow, type PremiumTone } from './fundsPart';

/**
 * An undefined class leaves the cell in its ordinary ink. Typing the record by PremiumTone makes a
 * newly added tone a compile error until it is given a class.
 */
const TONE: Readonly<Record<PremiumTone, string | undefined>> = {
  gain: 'text-gain',
  warning: 'text-warning-ink',
  plain: undefined,
};

/**
 * Narrowed to the formatters used here, so a small plain object is enough to render a cell by
 * itself.
 */
type FundKit = Pick<KitFormatters, 't' | 'n' | 'rial' | 'locale'>;

/** A fund's NAV in whole rials, or why it has none. */
export function NavCell({ row, kit }: { row: FundRow; kit: FundKit }) {
  // Compared with null, not by truthiness, so a NAV of 0 would still be shown as a figure and not
  // as an absence.
  if (row.nav !== null) return <Cell>{kit.rial(row.nav, 'none', false)}</Cell>;
  // Reached only when NAV is null. The short reason is shown and the longer note is spoken; a row
  // with no stated reason reads as not_published.
  const reason = absenceOf(row);
  return (
    <Text className="text-caption text-ink-3" accessibilityLabel={kit.t(`funds.absence_note.${reason}`)}>
      {kit.t(`funds.absence.${reason}`)}
    </Text>
  );
}

/** The price against NAV, signed, toned by what it means to a buyer. */
export function PremiumCell({ premium, kit }: { premium: number | null; kit: FundKit }) {
  if (premium === null) return <Cell>{NO_VALUE}</Cell>;
  // The sign is added by signed, so the digits are formatted from the absolute value to avoid a
  // double minus: -0.5 reads "−0.5%", and 0 reads "+0%". The cell is held left to right so that
  // sign, digits and percent mark keep their order.
  return (
    <Cell ltr className={TONE[premiumTone(premium)]}>
      {signed(premium, kit.n(Math.abs(premium), 2, 1) + percentSign(kit.locale), kit.locale, 'plus')}
    </Cell>
  );
}

/**
 * Zero is treated like a missing value here, so turnover or assets of 0 show the no-value mark and
 * not an amount.
 */
const scaled = (value: number | null, kit: FundKit) =>
  value === null || value === 0 ? NO_VALUE : kit.rial(value);

/** The funds board's ten own columns, in table order. */
export function fundColumns(
  kit: FundKit,
  sparks: ReadonlyMap<string, readonly number[]>,
): BoardColumn<FundRow>[] {
  // The sort name is what the service is asked to order by and often differs from the column key:
  // 'value' sorts by turnover20d, 'r1y' by return1y. Columns marked extra stay out of the default
  // choice, and a tier locks the cell for viewers below that plan.
  return [
    {
      key: 'price',
      group: 'trading',
      sort: 'price',
      render: (row) => <Price value={row.price} size="sm" withUnit={false} />,
    },
    {
      key: 'change',
      group: 'trading',
      sort: 'changePercent',
      render: (row) => <Delta value={row.changePercent} size="sm" />,
    },
    trendColumn(sparks),
    { key: 'nav', group: 'trading', sort: 'nav', render: (row) => <NavCell row={row} kit={kit} /> },
    {
      key: 'premium',
      group: 'trading',
      sort: 'premium',
      render: (row) => <PremiumCell premium={row.premium} kit={kit} />,
    },
    { key: 'age', group: 'trading', render: (row) => <NavAge on={row.navAt} /> },
    {
      key: 'r1y',
      group: 'trading',
      sort: 'return1y',
      tier: 'beginner',
      render: (row) => <Delta value={row.return1y} />,
    },
    {
      key: 'value',
      group: 'trading',
      sort: 'turnover20d',
      extra: true,
      render: (row) => scaled(row.turnover20d, kit),
    },
    {
      key: 'm1',
      group: 'trading',
      sort: 'return1m',
      extra: true,
      render: (row) => <Delta value={row.return1m} />,
    },
    { key: 'aum', group: 'trading', sort: 'aum', extra: true, render: (row) => scaled(row.aum, kit) },
  ];
}
