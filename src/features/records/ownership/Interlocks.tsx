/*
 * Turns the interlock rows into a two-column table: a linked symbol, and the shared names joined
 * into one string for the locale. The symbol doubles as the row key, so it must not repeat within
 * the list.
 */
import Network from 'lucide-react-native/icons/network';

import { joinLabels } from '@/core/joinLabels';
import { NameLink } from '@/display/NameLink';
import { useTranslation } from '@/i18n/useTranslation';
import { routes } from '@/service/routes';
import { columnsOf } from './columnsOf';
import type { InterlockRow } from './ownershipTypes';
import { TablePanel } from './TablePanel';

const KEY = 'terminal.ownership';

/** Companies that share board members with this one, the shared names on the row. */
export function Interlocks({ interlocks }: { interlocks: readonly InterlockRow[] }) {
  const { t, locale } = useTranslation();
  // A row with no slug passes undefined as the link target, so routes.symbol is not called without
  // one.
  return (
    <TablePanel
      icon={Network}
      title={t(`${KEY}.interlocks`)}
      subtitle={t(`${KEY}.interlocks_note`)}
      minWidth={520}
      columns={columnsOf(t, [[`${KEY}.symbol`], [`${KEY}.shared`, 'start', 3]])}
      rows={interlocks.map((row) => ({
        key: row.symbol,
        cells: [
          <NameLink key="symbol" to={row.slug ? routes.symbol(row.slug) : undefined} className="font-medium">
            {row.symbol}
          </NameLink>,
          joinLabels(row.shared, locale),
        ],
      }))}
    />
  );
}
