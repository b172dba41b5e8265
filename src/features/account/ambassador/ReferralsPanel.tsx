/*
 * Lists the referred readers with their joining date, whether they are paying and what they have
 * earned the member. With no referrals it shows an empty state with a hint in place of the table.
 * Names, flags and amounts come straight from the answer, with no totals worked out here.
 */
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { EmptyState } from '@/display/EmptyState';
import { Money } from '@/display/Money';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AccountPanel } from '../frame/AccountPanel';
import type { Referral } from './ambassadorAnswer';

const KEY = 'terminal.account.ambassador.referrals';

/** The readers who registered through the member's link, in the order the service gives. */
export function ReferralsPanel({ referrals }: { referrals: readonly Referral[] }) {
  const { t, locale } = useTranslation();
  const empty = useClasses('px-4 pb-4');
  // The paying column gets 1.4 as its grow value, more room than the others, because it holds a
  // phrase and not a single figure.
  const columns: TableColumn[] = [
    { key: 'name', label: t(`${KEY}.name`) },
    { key: 'joined', label: t(`${KEY}.joined`) },
    { key: 'paying', label: t(`${KEY}.paying`), grow: 1.4 },
    { key: 'earned', label: t(`${KEY}.earned`), align: 'end' },
  ];
  // Cells are given in the order of columns. A paying reader's cell is a bold, brand-coloured text
  // element and so carries a key, as React asks of elements in an array; the inactive case is a
  // plain string and needs none.
  const rows = referrals.map((referral) => ({
    key: referral.id,
    cells: [
      referral.name,
      formatDate(referral.joinedAt, locale),
      referral.isPaying ? (
        <Text key="paying" className="text-body font-bold text-brand">
          {t(`${KEY}.active`)}
        </Text>
      ) : (
        t(`${KEY}.inactive`)
      ),
      <Money key="earned" rial={referral.earnedRial} />,
    ],
  }));
  // The length test looks at referrals, not at isPaying, so a list of readers who all pay nothing
  // still shows as a table.
  return (
    <AccountPanel
      testID="ambassador-referrals"
      padded={false}
      icon={Users}
      title={t(`${KEY}.title`)}
      note={t(`${KEY}.description`)}
    >
      {referrals.length === 0 ? (
        <View style={empty}>
          <EmptyState title={t(`${KEY}.empty`)} body={t(`${KEY}.empty_hint`)} />
        </View>
      ) : (
        <DataTable columns={columns} rows={rows} minWidth={520} label={t(`${KEY}.title`)} />
      )}
    </AccountPanel>
  );
}
