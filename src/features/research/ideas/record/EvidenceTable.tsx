/*
 * Shows the evidence rows as a wide table whose heading note also names the period measured. The
 * heads are two text columns, the FIGURES and a verdict, and every row's cells follow that order
 * by position. Rates, plain figures, gaps and returns each have their own formatter, which also
 * has to cope with null where the answer gave no figure.
 */
import FileSearch from 'lucide-react-native/icons/file-search';
import { View } from 'react-native';

import { DataTable, type TableColumn } from '@/display/DataTable';
import { Delta } from '@/display/Delta';
import { MissingFigure } from '@/display/MissingFigure';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { PointsGap } from './PointsGap';
import type { EvidenceRow } from './recordAnswer';
import { SEPARATOR, useRecordWords } from './recordWords';
import { SubHead } from './SubHead';

/**
 * The numeric columns, apart from the others because they share one width and alignment. The order
 * must match the third to eleventh cells of each row, and each key ends the translation key of its
 * head.
 */
const FIGURES = [
  'scored',
  'hit_rate',
  'control',
  'gap',
  'separation',
  't_stat',
  'deflated',
  'trials',
  'excess',
];

/** What the proof gate measured on the last walk, baseline rows included, in the answer's order. */
export function EvidenceTable({ evidence }: { evidence: readonly EvidenceRow[] }) {
  const { kit, words } = useRecordWords();
  const { t, maybe, date } = kit;
  const gap = useClasses('gap-3');
  // The period is read from the first row alone and stands for the whole table. With no rows this
  // is undefined and the period is left out of the note.
  const first = evidence[0];
  const title = t('terminal.signals.page.evidence.title');
  // The leading space belongs to this text, since the note joins the two strings with nothing
  // between them; an empty window then leaves no trailing space.
  const window = first
    ? ` ${t('terminal.signals.page.evidence.window', {
        from: date(first.windowFrom, 'long'),
        to: date(first.windowTo, 'long'),
      })}`
    : '';
  const columns: TableColumn[] = [
    { key: 'detector', label: t('terminal.signals.page.evidence.column.detector'), width: 160 },
    { key: 'direction', label: t('research.ideas.record.col.direction'), width: 96 },
    ...FIGURES.map((key) => ({
      key,
      label: t(`terminal.signals.page.evidence.column.${key}`),
      width: 104,
      align: 'end' as const,
    })),
    { key: 'verdict', label: t('terminal.signals.page.evidence.column.verdict'), width: 280 },
  ];
  // A row that fails without naming a reason gets a general "fails" text, because joining an empty
  // list would leave the cell blank. Named reasons are translated one by one, with the raw key as
  // the fallback.
  const verdict = (row: EvidenceRow) =>
    row.passes
      ? t('terminal.signals.page.evidence.passes')
      : row.failed.length === 0
        ? t('terminal.signals.page.evidence.fails')
        : row.failed
            .map((key) => maybe(`terminal.signals.page.evidence.failed.${key}`) ?? key)
            .join(SEPARATOR);
  // The baseline is a row like the others but not a declared method, so its name is borrowed from
  // the control column's head. The excess cell stacks the mean over its lower value, and a null
  // mean hides the lower value too.
  return (
    <View style={gap} testID="evidence-table">
      <SubHead
        icon={FileSearch}
        title={title}
        note={`${t('terminal.signals.page.evidence.note')}${window}`}
      />
      {evidence.length === 0 ? (
        <Text className="text-label text-ink-3">{t('terminal.signals.page.evidence.empty')}</Text>
      ) : (
        <DataTable
          label={title}
          columns={columns}
          rows={evidence.map((row) => ({
            key: `${row.detector}:${row.direction}`,
            cells: [
              row.detector === 'baseline'
                ? t('terminal.signals.page.evidence.column.control')
                : words.detector(row.detector),
              words.direction(row.direction),
              words.figure(row.scored, 0),
              words.rate(row.hitRate),
              words.rate(row.controlHitRate),
              <PointsGap key="gap" value={row.gap} />,
              words.figure(row.separation, 2),
              words.figure(row.tStat, 2),
              words.figure(row.deflated, 2),
              words.figure(row.trials, 0),
              row.excessMean === null ? (
                <MissingFigure step="text-label" />
              ) : (
                <View style={{ alignItems: 'flex-end' }}>
                  <Delta size="sm" value={row.excessMean} />
                  {row.excessLower === null ? null : <Delta size="sm" value={row.excessLower} />}
                </View>
              ),
              verdict(row),
            ],
          }))}
        />
      )}
    </View>
  );
}
