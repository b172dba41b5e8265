/*
 * Tabulates held companies with the stake, the attributable profit and the basis of that profit.
 * One magnitude scale is derived from the whole attributable column before any row is built; it
 * formats the cells and names the unit in the column heading. Basis fills the last cell with the
 * basis, the period end and a source link where they exist.
 */
import ChartLine from 'lucide-react-native/icons/chart-line';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { formatPercentMagnitude } from '@/core/formatPercent';
import { magnitudeColumn } from '@/core/magnitudeColumn';
import { NameLink } from '@/display/NameLink';
import { NO_VALUE } from '@/display/noValue';
import { useTranslation } from '@/i18n/useTranslation';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { openSource } from '@/service/openSource';
import { routes } from '@/service/routes';
import { noonOf } from '../plainDay';
import { columnsOf } from './columnsOf';
import type { ProfitImpactRow } from './ownershipTypes';
import { TablePanel } from './TablePanel';

const KEY = 'terminal.ownership';

/**
 * Its own component because it calls hooks, which could not run inside the row map of
 * ProfitImpact.
 */
function Basis({ row }: { row: ProfitImpactRow }) {
  const { t, locale } = useTranslation();
  // The first word is present even without a basis, as NO_VALUE, so a row with just a period end
  // reads as NO_VALUE followed by the date.
  const words = [row.basis ? t(`${KEY}.basis_${row.basis}`) : NO_VALUE];
  if (row.periodEnd) words.push(formatDate(noonOf(row.periodEnd), locale));
  const source = row.sourceUrl;
  return (
    <View style={useClasses('flex-row flex-wrap items-center gap-1.5')}>
      <Text className="text-label">{words.join(' ')}</Text>
      {source ? (
        <Press accessibilityRole="link" onPress={() => openSource(source)}>
          <Text className="text-label text-brand underline">{t(`${KEY}.letter`)}</Text>
        </Press>
      ) : null}
    </View>
  );
}

/** Each held company's net profit times this company's stake in it, the whole column on one scale. */
export function ProfitImpact({ impacts }: { impacts: readonly ProfitImpactRow[] }) {
  const { t, locale } = useTranslation();
  // Nulls are left out so that missing profits do not take part in choosing the scale. If no row
  // has a figure, the scale is built from an empty list.
  const scale = magnitudeColumn(
    impacts.flatMap((row) => (row.attributable === null ? [] : [row.attributable])),
    locale,
  );
  // A null scale leaves the plain currency unit; otherwise the scale's word goes in front of it.
  const unit = scale.scale === null ? t('unit.rial') : `${scale.scale} ${t('unit.rial')}`;
  const columns = columnsOf(t, [
    [`${KEY}.held`],
    [`${KEY}.percent`, 'end'],
    [`${KEY}.attributable`, 'end'],
    [`${KEY}.basis`, 'start', 1.5],
  ]);
  // The unit is known at run time, so the label is rewritten after the columns are built and the
  // other column settings are kept. Index 2 must remain the attributable column: inserting a
  // column before it means moving this index too.
  columns[2] = { ...columns[2]!, label: `${t(`${KEY}.attributable`)} (${unit})` };
  return (
    <TablePanel
      icon={ChartLine}
      title={t(`${KEY}.profit`)}
      subtitle={t(`${KEY}.profit_note`)}
      minWidth={640}
      columns={columns}
      rows={impacts.map((row) => ({
        key: row.symbol,
        cells: [
          <NameLink key="held" to={row.slug ? routes.symbol(row.slug) : undefined} className="font-medium">
            {row.symbol}
          </NameLink>,
          formatPercentMagnitude(row.percent, locale),
          row.attributable === null ? NO_VALUE : scale.format(row.attributable),
          <Basis key="basis" row={row} />,
        ],
      }))}
    />
  );
}
