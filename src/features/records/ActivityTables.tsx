/*
 * Shows a company's monthly activity reports as a chooser above the tables of the selected report.
 * With no periods at all, a single titled card replaces everything; with periods but no tables,
 * the chooser stays so that the reader can pick another report. Picking one goes out through
 * onLetter, and the new choice comes back in the activity prop.
 */
import ChartColumn from 'lucide-react-native/icons/chart-column';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { ActivityTable } from './ActivityTable';
import { FilingSwitcher } from './FilingSwitcher';
import { FilingTableBrowser } from './FilingTableBrowser';
import type { ActivityFiledTable, FilingsAnswer } from './filingTypes';

type Props = { activity: FilingsAnswer<ActivityFiledTable>; onLetter: (letterId: number) => void };

/** A company's filed monthly activity reports: the report chooser and its tables. */
export function ActivityTables({ activity, onLetter }: Props) {
  const { t } = useTranslation();
  // Called ahead of the early return below, since hooks have to run in the same order on every
  // render.
  const gap = useClasses('gap-4');
  if (activity.periods.length === 0) {
    return (
      <Card icon={ChartColumn} title={t('terminal.activity.title')}>
        <Text className="text-body text-ink-3 text-center">{t('terminal.activity.none')}</Text>
      </Card>
    );
  }
  // The browser is keyed by the selected report, so another report mounts it afresh, while the
  // switcher has no such key and keeps its filters.
  return (
    <View style={gap}>
      <FilingSwitcher filings={activity} onLetter={onLetter} />
      {activity.statements.length === 0 ? (
        <Card>
          <Text className="text-body text-ink-3 text-center">{t('terminal.activity.empty')}</Text>
        </Card>
      ) : (
        <FilingTableBrowser
          key={activity.selected}
          tables={activity.statements}
          searchLabel={t('terminal.activity.search')}
        >
          {/* The measure belongs to one table: another table starts with every column. */}
          {(table) => <ActivityTable key={table.id} statement={table} />}
        </FilingTableBrowser>
      )}
    </View>
  );
}
