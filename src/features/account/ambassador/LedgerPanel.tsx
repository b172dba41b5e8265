/*
 * Turns the ledger entries into table rows, in the order they arrive, or shows an empty state when
 * there are none. Nothing is summed here: the balance column shows the balanceAfterRial each entry
 * carries.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { EmptyState } from '@/display/EmptyState';
import { Money } from '@/display/Money';
import { useTranslation } from '@/i18n/useTranslation';
import { useClasses } from '@/kit/useToken';
import { AccountPanel } from '../frame/AccountPanel';
import type { AmbassadorLedgerEntry } from './ambassadorAnswer';
import { Missing } from './Missing';

const KEY = 'terminal.account.ambassador.ledger';

/** Every movement of the ambassador balance; the reason tells the direction, so amounts carry no sign. */
export function LedgerPanel({ ledger }: { ledger: readonly AmbassadorLedgerEntry[] }) {
  const { t, locale } = useTranslation();
  // The panel is unpadded so that the table can reach its edges; the empty state therefore brings
  // its own padding.
  const empty = useClasses('px-4 pb-4');
  const columns: TableColumn[] = [
    { key: 'date', label: t(`${KEY}.date`) },
    { key: 'reason', label: t(`${KEY}.reason`), grow: 1.4 },
    { key: 'source', label: t(`${KEY}.source`) },
    { key: 'amount', label: t(`${KEY}.amount`), align: 'end' },
    { key: 'balance', label: t(`${KEY}.balance`), align: 'end' },
  ];
  // Cells are matched to columns by position, so both lists must change together. A deltaRial of
  // -500 and one of 500 both show as 500, which leaves the reason text to tell them apart: every
  // reason value needs an entry under reasons. An entry whose sourceName is null gets the dash.
  const rows = ledger.map((entry) => ({
    key: entry.id,
    cells: [
      formatDate(entry.at, locale),
      t(`${KEY}.reasons.${entry.reason}`),
      entry.sourceName ?? <Missing key="source" />,
      <Money key="amount" rial={Math.abs(entry.deltaRial)} />,
      <Money key="balance" rial={entry.balanceAfterRial} />,
    ],
  }));
  return (
    <AccountPanel
      testID="ambassador-ledger"
      padded={false}
      icon={BookOpen}
      title={t(`${KEY}.title`)}
      note={t(`${KEY}.description`)}
    >
      {ledger.length === 0 ? (
        <View style={empty}>
          <EmptyState title={t(`${KEY}.empty`)} />
        </View>
      ) : (
        <DataTable columns={columns} rows={rows} minWidth={640} label={t(`${KEY}.title`)} />
      )}
    </AccountPanel>
  );
}
