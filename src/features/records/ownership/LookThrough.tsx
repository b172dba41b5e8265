/*
 * Tabulates look-through stakes: the owner's name linked through nodePage, the effective percent
 * and the number of paths. The stakes arrive already summed, so nothing is added up or sorted
 * here. Rows are keyed by entityId, which means one row per owner.
 */
import ScanEye from 'lucide-react-native/icons/scan-eye';

import { formatNumber } from '@/core/formatNumber';
import { formatPercentSmall } from '@/core/formatPercent';
import { NameLink } from '@/display/NameLink';
import { useTranslation } from '@/i18n/useTranslation';
import { columnsOf } from './columnsOf';
import { nodePage } from './nodePage';
import type { LookThroughStake } from './ownershipTypes';
import { TablePanel } from './TablePanel';

const KEY = 'terminal.ownership';

/** Each ultimate owner's stake summed over every path; a capped path makes the figure a floor ("+"). */
export function LookThrough({ stakes }: { stakes: readonly LookThroughStake[] }) {
  const { t, locale } = useTranslation();
  // The plus sign is appended after formatting, so it stays outside the localised number: a
  // truncated stake of 12.5 reads as that percent followed by "+". A null listedSymbol becomes
  // undefined, so the link gets no detail.
  return (
    <TablePanel
      icon={ScanEye}
      title={t(`${KEY}.look_through`)}
      subtitle={t(`${KEY}.look_through_note`)}
      minWidth={520}
      columns={columnsOf(t, [
        [`${KEY}.holder`, 'start', 2],
        [`${KEY}.effective`, 'end'],
        [`${KEY}.paths`, 'end'],
      ])}
      rows={stakes.map((stake) => ({
        key: `${stake.entityId}`,
        cells: [
          <NameLink
            key="name"
            to={nodePage(stake)}
            detail={stake.listedSymbol ?? undefined}
            className="font-medium"
          >
            {stake.name}
          </NameLink>,
          formatPercentSmall(stake.effectivePercent, locale) + (stake.truncated ? '+' : ''),
          formatNumber(stake.paths, locale),
        ],
      }))}
    />
  );
}
