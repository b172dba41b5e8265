/*
 * Lists the disagreements as rows of a table, in a card inside a drawer, and puts their count in
 * the drawer's label. Rows keep the order of the issues prop and take their keys from issue.id, so
 * ids must be unique within the list. An empty list has no special case: the drawer still renders,
 * with a count of 0.
 */
import GitCompare from 'lucide-react-native/icons/git-compare';

import { DataTable } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { noonOf } from '../plainDay';
import { columnsOf } from './columnsOf';
import type { Disagreement } from './ownershipTypes';

const KEY = 'terminal.instrument.findings.disagreement';
const COLUMN = 'terminal.coverage.column';

/** The open disagreements between our figures and the outside sources', in a drawer. */
export function DataChecks({ issues }: { issues: readonly Disagreement[] }) {
  const { t, n, pct, date } = useKit();
  // Tests for null and not for falsiness, so a real 0 is printed as a number while a missing
  // figure becomes NO_VALUE. The gap column repeats the test because it formats with pct.
  const number = (value: number | null) => (value === null ? NO_VALUE : n(value));
  return (
    <Drawer label={t(`${KEY}.summary`, { count: n(issues.length) })}>
      <Card icon={GitCompare} title={t(`${KEY}.title`)} subtitle={t(`${KEY}.note`)} pad={false}>
        <DataTable
          label={t(`${KEY}.title`)}
          minWidth={560}
          columns={columnsOf(t, [
            [`${COLUMN}.kind`, 'start', 1.5],
            [`${COLUMN}.ours`, 'end'],
            [`${COLUMN}.theirs`, 'end'],
            [`${COLUMN}.gap`, 'end'],
            [`${COLUMN}.seen`],
          ])}
          rows={issues.map((issue) => ({
            key: `${issue.id}`,
            cells: [
              t(`terminal.coverage.kind.${issue.kind}`),
              number(issue.oursValue),
              number(issue.theirsValue),
              issue.differencePercent === null ? NO_VALUE : pct(issue.differencePercent, 1),
              date(noonOf(issue.lastSeenAt)),
            ],
          }))}
        />
      </Card>
    </Drawer>
  );
}
