/*
 * Turns conflict rows into a four-column table panel: the director, the holder, the director's
 * share of that holder, and the holder's share of this company. Cells are matched to columns by
 * position, so the two lists must change together.
 */
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';

import { formatPercentMagnitude } from '@/core/formatPercent';
import { NameLink } from '@/display/NameLink';
import { NO_VALUE } from '@/display/noValue';
import { useTranslation } from '@/i18n/useTranslation';
import { routes } from '@/service/routes';
import { columnsOf } from './columnsOf';
import type { ConflictRow } from './ownershipTypes';
import { TablePanel } from './TablePanel';

const KEY = 'terminal.ownership';

/** Directors who also own part of one of this company's holders. */
export function Conflicts({ conflicts }: { conflicts: readonly ConflictRow[] }) {
  const { t, locale } = useTranslation();
  // Only null becomes the no-value mark; a share of 0 is still formatted as a percentage.
  const percent = (value: number | null) =>
    value === null ? NO_VALUE : formatPercentMagnitude(value, locale);
  // A director with stakes in two holders has two rows, so the key joins the entity id and the
  // holder's symbol. A holder without a slug gets no link target.
  return (
    <TablePanel
      icon={TriangleAlert}
      title={t(`${KEY}.conflicts`)}
      subtitle={t(`${KEY}.conflicts_note`)}
      minWidth={600}
      columns={columnsOf(t, [
        [`${KEY}.director`, 'start', 1.5],
        [`${KEY}.parent`],
        [`${KEY}.of_parent`, 'end'],
        [`${KEY}.parent_of`, 'end'],
      ])}
      rows={conflicts.map((row) => ({
        key: `${row.entityId}:${row.parentSymbol}`,
        cells: [
          row.name,
          <NameLink key="parent" to={row.parentSlug ? routes.symbol(row.parentSlug) : undefined}>
            {row.parentSymbol}
          </NameLink>,
          percent(row.percentOfParent),
          percent(row.parentPercentOfInstrument),
        ],
      }))}
    />
  );
}
