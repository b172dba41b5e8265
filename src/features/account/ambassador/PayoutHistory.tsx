/*
 * Lists past payouts in a table, or an empty state when there are none. It also exports
 * maskedCard, which the open payout's panel uses, so a card looks the same in both places. Rows
 * only format what the answer holds; nothing is sorted or filtered here.
 */
import History from 'lucide-react-native/icons/history';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { EmptyState } from '@/display/EmptyState';
import { LtrText } from '@/display/LtrText';
import { Money } from '@/display/Money';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AccountPanel } from '../frame/AccountPanel';
import type { Payout } from './ambassadorAnswer';
import { Missing } from './Missing';

/**
 * The same translation branch as the open payout's panel, so both read their status texts from one
 * place.
 */
const KEY = 'terminal.account.ambassador.payout';

/** "**** 1234": the card as the service masks it. */
export const maskedCard = (last4: string) => `**** ${last4}`;

/** The withdrawals other than the open request, in the order the service gives. */
export function PayoutHistory({ payouts }: { payouts: readonly Payout[] }) {
  const { t, locale } = useTranslation();
  const empty = useClasses('px-4 pb-4');
  // Stacks a second, smaller line under the main one in the card and status cells.
  const stack = useClasses('gap-0.5');
  const columns: TableColumn[] = [
    { key: 'requested', label: t(`${KEY}.requested_at`) },
    { key: 'amount', label: t(`${KEY}.amount`), align: 'end' },
    { key: 'card', label: t(`${KEY}.card_column`) },
    { key: 'status', label: t(`${KEY}.state`) },
    { key: 'reference', label: t(`${KEY}.reference`) },
  ];
  // Cells follow the order of columns. The optional values differ when null: a missing bank or
  // decision date just drops the second line of its cell, since the first line still fills it,
  // while a missing reference would leave the cell blank and so gets the dash. The status value is
  // part of a translation key, so a new status needs its own text.
  const rows = payouts.map((payout) => ({
    key: payout.id,
    cells: [
      formatDate(payout.requestedAt, locale),
      <Money key="amount" rial={payout.amountRial} />,
      <View key="card" style={stack}>
        <LtrText className="text-body tabular-nums">{maskedCard(payout.cardLast4)}</LtrText>
        {payout.cardBank === null ? null : <Text className="text-caption text-ink-3">{payout.cardBank}</Text>}
      </View>,
      <View key="status" style={stack}>
        <Text className="text-body text-ink-2">{t(`${KEY}.status.${payout.status}`)}</Text>
        {payout.decidedAt === null ? null : (
          <Text className="text-caption text-ink-3 tabular-nums">{formatDate(payout.decidedAt, locale)}</Text>
        )}
      </View>,
      payout.reference === null ? (
        <Missing key="reference" />
      ) : (
        <LtrText key="reference" selectable className="text-label">
          {payout.reference}
        </LtrText>
      ),
    ],
  }));
  // The table spans the panel edge to edge, hence padded is off and only the empty state is
  // wrapped in padding.
  return (
    <AccountPanel testID="ambassador-payouts" padded={false} icon={History} title={t(`${KEY}.history`)}>
      {payouts.length === 0 ? (
        <View style={empty}>
          <EmptyState title={t(`${KEY}.empty`)} />
        </View>
      ) : (
        <DataTable columns={columns} rows={rows} minWidth={640} label={t(`${KEY}.history`)} />
      )}
    </AccountPanel>
  );
}
