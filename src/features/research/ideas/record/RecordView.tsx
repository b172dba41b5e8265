/*
 * Draws the record tab from one IdeasRecord and, when there is one, a page of claims. Each render
 * turns the evidence rows into a RecordProjection, which feeds the summary paragraph, the pooled
 * stats and the order of the methods table. Counts of claims take another path, straight from the
 * tally and the open-by-method map. For those counts, null shows NO_VALUE, zero shows a plain
 * number and a positive count becomes a ClaimsLink carrying the matching filter. The component
 * keeps no state of its own.
 */
import History from 'lucide-react-native/icons/history';
import Scale from 'lucide-react-native/icons/scale';
import { Fragment } from 'react';
import { View } from 'react-native';

import { joinLabels } from '@/core/joinLabels';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { Pill } from '@/kit/Pill';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { CalibrationTable } from './CalibrationTable';
import type { ClaimsQuery } from './claimsAddress';
import { ClaimsCard } from './ClaimsCard';
import { ClaimsLink } from './ClaimsLink';
import { cutText } from './cutText';
import { DetectorList } from './DetectorList';
import { EvidenceTable } from './EvidenceTable';
import { PointsGap } from './PointsGap';
import { projectIdeasRecord, type RecordProjection } from './projectIdeasRecord';
import type { ClaimsPage, IdeasRecord, RecordTally } from './recordAnswer';
import { useRecordWords } from './recordWords';

/**
 * The two values have the shapes readRecord and readClaims return. A null page of claims leaves
 * out only the claims card; the rest of the tab is still drawn.
 */
type Props = { standing: IdeasRecord; claims: ClaimsPage | null };

/** Each placeholder of the whole-record line: the tally's count it shows and the outcome it opens. */
const WHOLE: readonly { name: keyof RecordTally; outcome: ClaimsQuery['outcome'] }[] = [
  { name: 'filed', outcome: 'all' },
  { name: 'hits', outcome: 'hit' },
  { name: 'invalidated', outcome: 'invalidated' },
  { name: 'expired', outcome: 'expired' },
  { name: 'voided', outcome: 'void' },
  { name: 'open', outcome: 'open' },
];

/**
 * Builds the paragraph from two or three sentences: how many methods passed, the pooled rates when
 * known, and a closing rule. It calls a hook, so it has to run on every render, before any
 * conditional return. The count and the names can differ in length: a method passing both up and
 * down counts once in `proven` but is named twice, once for each direction.
 */
function useSummary(standing: IdeasRecord, projection: RecordProjection): string {
  const { kit, words } = useRecordWords();
  const { t, n, pct, locale } = kit;
  const { methods, passing, proven, scored, hit, control } = projection;
  // The baseline row is not in `methods`, so evidence holding nothing but the baseline ends here
  // too.
  if (methods.length === 0) return t('research.ideas.record.no_walk');
  // The total comes from the declared detectors, not from the evidence, where one method can have
  // a row for each direction.
  const total = n(standing.detectors.length);
  const sentences = [
    passing.length === 0
      ? t('research.ideas.record.proven_none', { total })
      : t('research.ideas.record.proven_some', {
          total,
          count: n(proven.size),
          names: joinLabels(
            passing.map((row) => words.method(row.detector, row.direction)),
            locale,
          ),
        }),
  ];
  // The three figures go missing independently. With one pooled row scored 100 and another of
  // unknown count, `scored` is null while `hit` still comes from the first row, so the sentence is
  // dropped rather than filled in part.
  if (scored !== null && hit !== null && control !== null) {
    const filled = { scored: n(scored), hit: pct(hit, 1), control: pct(control, 1) };
    // This choice has to follow the pool in projectIdeasRecord: the figures cover the passing rows
    // when there are any, otherwise every method, and the wording must say which.
    sentences.push(
      t(
        passing.length > 0 ? 'research.ideas.record.pooled_proven' : 'research.ideas.record.pooled_all',
        filled,
      ),
    );
  }
  // Added whenever a method row exists, even when the pooled sentence was left out.
  sentences.push(
    t(passing.length > 0 ? 'research.ideas.record.rule_some' : 'research.ideas.record.rule_none'),
  );
  return sentences.join(' ');
}

/** The record tab: the walk in plain words, the whole record with its links, each method, the evidence. */
export function RecordView({ standing, claims }: Props) {
  const { kit, words } = useRecordWords();
  const { t, n, date } = kit;
  // The summary, the stats and the table share this one projection, so they cannot disagree about
  // which rows were pooled.
  const projection = projectIdeasRecord(standing.evidence);
  const summary = useSummary(standing, projection);
  const gap = useClasses('gap-4');
  const body = useClasses('gap-3');
  const drawer = useClasses('gap-6');
  // The methods card is drawn with `pad={false}`, so its empty notice and its closing text need
  // this padding of their own.
  const inset = useClasses('px-4 py-3');
  const tally = standing.record;
  // `walked` is a single row whose window stands for the whole walk in the subtitle. It is
  // undefined when the evidence is empty.
  const { walked, sorted } = projection;

  // Labels a link whose visible text is just a number, such as 12, with the outcome and the count
  // together. 'all' is not a claim outcome, so it takes its wording from a separate key.
  const listLabel = (outcome: ClaimsQuery['outcome'], count: number) =>
    t('research.ideas.claims.link', {
      outcome: outcome === 'all' ? t('research.ideas.claims.every') : words.outcome(outcome),
      count: n(count),
    });
  // The sentence needs the evaluation date and a row to take the window from. Without either there
  // is no subtitle, rather than one with gaps.
  const subtitle =
    standing.evaluatedAt !== null && walked
      ? t('research.ideas.record.walk', {
          date: date(standing.evaluatedAt, 'long'),
          from: date(walked.windowFrom, 'long'),
          to: date(walked.windowTo, 'long'),
        })
      : undefined;

  // The text is translated without values, leaving its placeholders for cutText to find, so each
  // translation may place the counts in its own order. 'Of :filed, :open open' becomes the text
  // 'Of ', the filed count, ', ', the open count and ' open'.
  const whole = cutText(
    t('research.ideas.record.whole'),
    WHOLE.map((one) => one.name),
  ).map((piece, index) => {
    // The index serves as the key because pieces have no identity of their own and one placeholder
    // may occur twice in a text.
    if ('text' in piece) return <Fragment key={index}>{piece.text}</Fragment>;
    // The lookup cannot fail, since cutText was given exactly the names in WHOLE and returns no
    // others. A name used in the translation but absent from WHOLE stays in the line as plain
    // text.
    const place = WHOLE.find((one) => one.name === piece.name)!;
    const count = tally[place.name];
    // Null means the answer did not give this count, so it must not be shown as zero.
    if (count === null) return <Fragment key={index}>{NO_VALUE}</Fragment>;
    // A count of zero gets no link, because the list behind it would be empty.
    return count === 0 ? (
      <Fragment key={index}>{n(0)}</Fragment>
    ) : (
      <ClaimsLink key={index} query={{ outcome: place.outcome }} label={listLabel(place.outcome, count)}>
        {n(count)}
      </ClaimsLink>
    );
  });

  // The cells of each row below are written in this same order, so adding, removing or moving a
  // column here needs the same change there.
  const columns: TableColumn[] = [
    { key: 'method', label: t('research.ideas.record.col.method'), width: 168 },
    { key: 'direction', label: t('research.ideas.record.col.direction'), width: 96, align: 'end' },
    { key: 'scored', label: t('research.ideas.record.col.scored'), width: 96, align: 'end' },
    { key: 'hit', label: t('research.ideas.record.col.hit'), width: 96, align: 'end' },
    { key: 'gap', label: t('research.ideas.record.col.gap'), width: 96, align: 'end' },
    { key: 'open', label: t('research.ideas.record.col.open'), width: 88, align: 'end' },
    { key: 'status', label: t('research.ideas.record.col.status'), width: 120, align: 'end' },
  ];
  const methodsTitle = t('research.ideas.record.methods_title');

  // The pooled stats fall back one by one. With a single row scored 30 and no rates, the scored
  // stat gets 30 while the hit stat shows NO_VALUE and has no control line.
  return (
    <View style={gap} testID="record-view">
      <Card icon={History} title={t('research.ideas.record.title')} subtitle={subtitle}>
        <View style={body}>
          <Text className="text-body text-ink tabular-nums" testID="record-summary">
            {summary}
          </Text>
          <StatGrid>
            <Stat
              label={t('research.ideas.record.proven_stat')}
              value={n(projection.proven.size)}
              sub={t('research.ideas.record.of_total', { count: n(standing.detectors.length) })}
            />
            <Stat label={t('research.ideas.record.scored')} value={words.figure(projection.scored, 0)} />
            <Stat
              label={t('research.ideas.record.hit')}
              value={projection.hit === null ? NO_VALUE : kit.pct(projection.hit, 1)}
              sub={
                projection.control === null
                  ? undefined
                  : t('research.ideas.record.control', { pct: kit.pct(projection.control, 1) })
              }
            />
            <Stat
              label={t('research.ideas.record.open')}
              value={
                tally.open === null ? (
                  NO_VALUE
                ) : tally.open > 0 ? (
                  <ClaimsLink
                    query={{ outcome: 'open' }}
                    label={listLabel('open', tally.open)}
                    className="text-title"
                  >
                    {n(tally.open)}
                  </ClaimsLink>
                ) : (
                  n(0)
                )
              }
            />
          </StatGrid>
          <Text className="text-caption text-ink-2 tabular-nums" testID="record-whole">
            {whole}
            {tally.shadow !== null && tally.shadow > 0
              ? ` ${t('research.ideas.record.shadow', { count: n(tally.shadow) })}`
              : null}
          </Text>
          <Text className="text-caption text-ink-3">{t('research.ideas.claims.hint')}</Text>
        </View>
      </Card>
      {claims ? <ClaimsCard claims={claims} /> : null}
      <Card
        icon={Scale}
        pad={false}
        title={methodsTitle}
        subtitle={t('research.ideas.record.methods_subtitle')}
      >
        {sorted.length === 0 ? (
          <View style={inset}>
            <Text className="text-label text-ink-3">{t('terminal.signals.page.evidence.empty')}</Text>
          </View>
        ) : (
          <DataTable
            label={methodsTitle}
            columns={columns}
            rows={sorted.map((row) => {
              // One detector can have a row for each direction, so both parts are needed for a
              // unique key. The same string looks up the open count, so its form, as in
              // 'ma_cross:up', must match the keys of `openByMethod`.
              const key = `${row.detector}:${row.direction}`;
              // The map names only the methods with open claims; one it names unreadably is unknown.
              const open = key in standing.openByMethod ? standing.openByMethod[key]! : 0;
              // Shared by the method link and the open-count link, so both lists are narrowed to
              // this row's method and direction and differ only in outcome.
              const query = { method: row.detector, direction: row.direction };
              return {
                key,
                cells: [
                  <ClaimsLink
                    key="method"
                    query={{ outcome: 'all', ...query }}
                    label={t('research.ideas.claims.method_link', {
                      method: words.method(row.detector, row.direction),
                    })}
                    className="text-label"
                  >
                    {words.detector(row.detector)}
                  </ClaimsLink>,
                  words.direction(row.direction),
                  words.figure(row.scored, 0),
                  words.rate(row.hitRate),
                  <PointsGap key="gap" value={row.gap} />,
                  open === null ? (
                    NO_VALUE
                  ) : open === 0 ? (
                    n(0)
                  ) : (
                    <ClaimsLink
                      query={{ outcome: 'open', ...query }}
                      label={listLabel('open', open)}
                      className="text-label"
                    >
                      {n(open)}
                    </ClaimsLink>
                  ),
                  <Pill key="status" tone={row.passes ? 'brand' : 'neutral'}>
                    {row.passes ? t('research.ideas.record.proven') : t('research.ideas.record.waiting')}
                  </Pill>,
                ],
              };
            })}
          />
        )}
        <View style={inset}>
          <Text className="text-caption text-ink-3">{t('research.ideas.record.gate')}</Text>
        </View>
      </Card>
      <Drawer label={t('research.ideas.record.experts')}>
        <View style={drawer}>
          <EvidenceTable evidence={standing.evidence} />
          <CalibrationTable rows={standing.calibration} />
          <DetectorList detectors={standing.detectors} />
        </View>
      </Drawer>
    </View>
  );
}
