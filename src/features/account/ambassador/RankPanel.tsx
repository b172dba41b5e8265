/*
 * Shows where the member stands, in three figures, and below them the whole ladder with the held
 * rung marked. The rung, the share and the distance to the next rung all come ready in the
 * summary; this panel compares no counts with thresholds itself. The figures and the table can
 * therefore agree only as far as the answer does.
 */
import Award from 'lucide-react-native/icons/award';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { useTranslation } from '@/i18n/useTranslation';
import { Badge } from '@/kit/Badge';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AccountPanel } from '../frame/AccountPanel';
import type { AmbassadorSummary } from './ambassadorAnswer';

const KEY = 'terminal.account.ambassador';

/** The member's rung, share and live count of paying readers, over the programme's whole ladder. */
export function RankPanel({ summary }: { summary: AmbassadorSummary }) {
  const { t, locale } = useTranslation();
  const intro = useClasses('gap-3 px-4 pb-3');
  const nameCell = useClasses('flex-row flex-wrap items-center gap-2');
  // Used for the member's own share and for each rung's, so the two can be compared as written.
  const percent = (value: number) => t(`${KEY}.rank.percent`, { percent: formatNumber(value, locale) });
  // Both the count and the name are needed for the sentence, so either being null gives the
  // top-rung text. The test is for null, not for zero: a toNext of 0 with a name still reads as a
  // distance of 0. With 3 and a next rung named Gold, the text gets count 3 and tier Gold.
  const toward =
    summary.toNext === null || summary.nextTierName === null
      ? t(`${KEY}.rank.top`)
      : t(`${KEY}.rank.to_next`, { count: formatNumber(summary.toNext, locale), tier: summary.nextTierName });
  const columns: TableColumn[] = [
    { key: 'tier', label: t(`${KEY}.rank.ladder_tier`), grow: 2 },
    { key: 'from', label: t(`${KEY}.rank.ladder_from`), align: 'end' },
    { key: 'share', label: t(`${KEY}.rank.ladder_share`), align: 'end' },
  ];
  // The held flag alone drives all the marking: the row's current state, the bold name and the
  // badge. The code doesn't check that exactly one rung is held, so two held rungs would both be
  // marked.
  const rows = summary.ladder.map((tier) => ({
    key: tier.key,
    current: tier.held,
    cells: [
      <View key="tier" style={nameCell}>
        <Text className={tier.held ? 'text-body font-bold' : 'text-body text-ink-2'}>{tier.name}</Text>
        {tier.held ? <Badge>{t(`${KEY}.rank.held`)}</Badge> : null}
      </View>,
      formatNumber(tier.from, locale),
      percent(tier.percent),
    ],
  }));
  // Padding is off for the table's sake, so the intro block above it sets its own.
  return (
    <AccountPanel
      testID="ambassador-rank"
      padded={false}
      icon={Award}
      title={t(`${KEY}.rank.title`)}
      note={t(`${KEY}.rank.live`)}
    >
      <View style={intro}>
        <Text className="text-label text-ink-2">{t(`${KEY}.reading`)}</Text>
        <StatGrid>
          <Stat label={t(`${KEY}.rank.title`)} value={summary.tierName} />
          <Stat label={t(`${KEY}.rank.share`)} value={percent(summary.percent)} />
          <Stat
            label={t(`${KEY}.rank.active`)}
            value={formatNumber(summary.activeReferees, locale)}
            sub={
              <Text className="text-caption text-ink-3" testID="ambassador-to-next">
                {toward}
              </Text>
            }
          />
        </StatGrid>
      </View>
      {/* The ladder is short: it always fits the panel, never scrolling sideways. */}
      <DataTable columns={columns} rows={rows} minWidth={0} label={t(`${KEY}.rank.title`)} />
    </AccountPanel>
  );
}
