/*
 * Turns price points into the columns and rows of a data table, keeping the order it is given. Two
 * conditions shape the table: intraday drops open, high and low, and the volume column appears
 * when at least one point has a volume. Headings and cells are built separately under those same
 * conditions.
 */
import { useMemo } from 'react';

import { formatDate, formatDateTime } from '@/core/formatDate';
import { formatPrice } from '@/core/formatPrice';
import { magnitudeColumn } from '@/core/magnitudeColumn';
import type { PricePoint } from '@/display/charts/pricePoint';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { Delta } from '@/display/Delta';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { noonOf } from '@/features/records';

type Point = PricePoint & { date: string };

type Props = {
  points: readonly Point[];
  intraday: boolean;
  /** The price writer; the instrument's own on the symbol page. */
  price?: (value: number) => string;
};

/**
 * Missing and NaN values become an empty cell, so a point without a close still keeps its row.
 */
const shown = (value: number | null | undefined, price: (value: number) => string) =>
  value == null || !Number.isFinite(value) ? '' : price(value);

/** Price history rows as listed: date or time, open, high and low on whole days, close, change, volume. */
export function PriceHistoryTable({ points, intraday, price }: Props) {
  const { t, locale } = useTranslation();
  const write = useMemo(() => price ?? ((value: number) => formatPrice(value, locale)), [price, locale]);
  // A volume of 0 counts as present; only null and undefined are dropped.
  const volumes = useMemo(
    () => points.flatMap((point) => (point.volume == null ? [] : [point.volume])),
    [points],
  );
  if (points.length === 0) return null;
  const withVolume = volumes.length > 0;
  // The scale comes from the volumes of the rows passed in and is named in the heading, so the
  // cells must use this same formatter.
  const column = magnitudeColumn(volumes, locale);
  const columns: TableColumn[] = [
    { key: 'date', label: t('common.date'), grow: 1.3 },
    ...(intraday
      ? []
      : (['open', 'high', 'low'] as const).map((key) => ({
          key,
          label: t(`common.${key}`),
          align: 'end' as const,
        }))),
    { key: 'close', label: t('common.close'), align: 'end' },
    { key: 'change', label: t('common.change'), align: 'end' },
    ...(withVolume
      ? [
          {
            key: 'volume',
            label: column.scale ? `${t('common.volume')} (${column.scale})` : t('common.volume'),
            align: 'end' as const,
          },
        ]
      : []),
  ];
  // Cells carry no column key in their array, so their order and both conditions must match the
  // columns above, or values land under the wrong heading.
  const rows = points.map((point) => ({
    key: point.date,
    cells: [
      intraday ? formatDateTime(point.date, locale) : formatDate(noonOf(point.date), locale),
      ...(intraday ? [] : [shown(point.open, write), shown(point.high, write), shown(point.low, write)]),
      <Text key="close" className="text-body font-bold tabular-nums">
        {shown(point.close, write)}
      </Text>,
      <Delta key="change" value={point.changePercent} size="sm" strong />,
      ...(withVolume ? [point.volume == null ? '' : column.format(point.volume)] : []),
    ],
  }));
  return (
    <DataTable
      columns={columns}
      rows={rows}
      minWidth={(intraday ? 320 : 560) + (withVolume ? 100 : 0)}
      dense
    />
  );
}
