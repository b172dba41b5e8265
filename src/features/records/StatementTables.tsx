/*
 * Lays out a company's filed statements from one answer and holds no selection of its own. Picking
 * a report calls `onLetter`; the tables change only when the parent passes an answer with another
 * `selected`, whose value is the browser's key and so resets its search and page. The switcher
 * stays even when the chosen report has no tables, so the reader can move to another.
 */
import FileSpreadsheet from 'lucide-react-native/icons/file-spreadsheet';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AuditOpinion } from './AuditOpinion';
import { FilingAnalysis } from './FilingAnalysis';
import { FilingSwitcher } from './FilingSwitcher';
import { FilingTableBrowser } from './FilingTableBrowser';
import type { FilingsAnswer, StatementFiledTable } from './filingTypes';
import { StatementTable } from './StatementTable';

type Props = { statements: FilingsAnswer<StatementFiledTable>; onLetter: (letterId: number) => void };

/** A company's filed financial statements: the report chooser, its tables, the audit and the reading. */
export function StatementTables({ statements, onLetter }: Props) {
  const { t } = useTranslation();
  const gap = useClasses('gap-4');
  // Two tables can share a heading and differ only in consolidation, so the suffix tells them
  // apart in the browser.
  const tableLabel = useCallback(
    (table: StatementFiledTable) =>
      table.isConsolidated ? `${table.heading} | ${t('terminal.statements.consolidated')}` : table.heading,
    [t],
  );
  // Without reports there is nothing to choose, so this card replaces the whole view, audit and
  // analysis included. The hooks stand above this return because React needs the same hook calls
  // on every render.
  if (statements.periods.length === 0) {
    return (
      <Card
        icon={FileSpreadsheet}
        title={t('terminal.statements.title')}
        subtitle={t('terminal.statements.title_note')}
      >
        <Text className="text-body text-ink-3 text-center">{t('terminal.statements.none')}</Text>
      </Card>
    );
  }
  return (
    <View style={gap}>
      <FilingSwitcher filings={statements} onLetter={onLetter} />
      {statements.statements.length === 0 ? (
        <Card>
          <Text className="text-body text-ink-3 text-center">{t('terminal.statements.empty')}</Text>
        </Card>
      ) : (
        <FilingTableBrowser
          key={statements.selected}
          tables={statements.statements}
          searchLabel={t('terminal.statements.search')}
          tableLabel={tableLabel}
        >
          {(table) => <StatementTable statement={table} />}
        </FilingTableBrowser>
      )}
      {statements.audit ? <AuditOpinion audit={statements.audit} /> : null}
      {statements.analysis ? (
        <FilingAnalysis analysis={statements.analysis} rollup={statements.rollup} />
      ) : null}
    </View>
  );
}
