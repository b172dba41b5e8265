/*
 * Lays out the overview tab from one portfolio answer. The policy and health members are read into
 * checked shapes once and handed to the panels, while most other sections take the portfolio part
 * directly. The session stamp is the exception: it comes from the stream feed. Sections for
 * excluded holdings, the stamp and the analysis appear only when there is something to show.
 */
import { numberOrNull } from '@/core/answerReaders';
import Shield from 'lucide-react-native/icons/shield';
import { useMemo } from 'react';
import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { SessionStamp } from '@/display/SessionStamp';
import { SectionHead } from '@/display/SectionHead';
import { useKit } from '@/i18n/useKit';
import { Callout } from '@/kit/Callout';
import { CardGrid } from '@/kit/CardGrid';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { RankButton, StreamSections, useStreamFeed } from '@/features/today';
import type { AnalysisRead } from '../analysisRead';
import { Money } from '../money/Money';
import { useReturnNote } from '../money/useReturnNote';
import { REVIEW_SLOTS } from '../review/reviewSlots';
import { PortfolioAnalysis } from '../overview/analysis/PortfolioAnalysis';
import { BookTop } from '../overview/BookTop';
import { readHealthReport } from '../overview/healthReport';
import { HoldingLines } from '../overview/HoldingLines';
import { InvestmentPolicyPanel } from '../overview/InvestmentPolicyPanel';
import { readInvestmentPolicy } from '../overview/investmentPolicy';
import { Movers } from '../overview/Movers';
import { realisedRows } from '../overview/overviewRows';
import { PortfolioHealth } from '../overview/PortfolioHealth';
import { Rates } from '../overview/Rates';
import { Realised } from '../overview/Realised';
import type { Holding, PortfolioAnswer } from '../portfolioAnswer';

export type PortfolioOverviewProps = {
  data: PortfolioAnswer;
  /**
   * Names the book on show for the sections that cover just that book; sections that span all
   * books get a separate note.
   */
  bookLabel: string;
  readOnly: boolean;
  /**
   * Passed to the holding lines only; the analysis has a prop of the same name that is filled from
   * `focus` instead.
   */
  at: string | null;
  onOpenHolding: (holding: Holding) => void;
  /**
   * The analysis section is left out entirely when this is absent.
   */
  analysis?: AnalysisRead;
  /**
   * Handed to the analysis as its `at`, so it has no effect without `analysis`.
   */
  focus?: string;
};

/** The four headline figures; inflation only when the totals carry it. */
function Figures({ totals }: { totals: PortfolioAnswer['portfolio']['totals'] }) {
  const { t, pct } = useKit();
  // The hook returns a function, which is called at once with the totals. A null note becomes
  // undefined further down, so the tile gets no sub line.
  const note = useReturnNote()(totals);
  // Compared with null and not tested for truth, so an inflation of 0 still gets its tile and only
  // a missing figure removes it.
  const inflation = numberOrNull(totals.inflationPercent);
  // A missing percentage keeps the tile and shows the "missing" text under the amount, whereas 0
  // is shown as a percentage.
  const liabilityPercent = numberOrNull(totals.liabilityPercent);
  return (
    <StatGrid>
      <Stat
        label={t('stream_copy.total_profit_on_cost')}
        value={<Money value={numberOrNull(totals.profit)} className="text-section font-bold" />}
        sub={<Delta value={numberOrNull(totals.profitPercent)} size="sm" />}
      />
      <Stat
        label={t('stream_copy.real_return_after_inflation')}
        value={<Delta value={numberOrNull(totals.realReturnPercent)} />}
        sub={note ?? undefined}
      />
      {inflation === null ? null : (
        <Stat
          label={t('stream_copy.yearly_inflation')}
          value={pct(inflation, 1)}
          sub={t('stream_copy.statistical_centre')}
        />
      )}
      <Stat
        label={t('stream_copy.recorded_liabilities')}
        value={<Money value={numberOrNull(totals.liabilities)} className="text-section font-bold" />}
        sub={liabilityPercent === null ? t('terminal.portfolio.web.missing') : pct(liabilityPercent, 1)}
      />
    </StatGrid>
  );
}

/** The overview tab: the book's hero and figures, its work, holdings, health and policy, analysis, and records. */
export function PortfolioOverview({
  data,
  bookLabel,
  readOnly,
  at,
  onOpenHolding,
  analysis,
  focus,
}: PortfolioOverviewProps) {
  const { t, n } = useKit();
  const { portfolio } = data;
  // Keyed on the policy member alone, so a new answer that carries the same policy object is not
  // read again. The result goes to both the top of the book and the policy panel, which keeps the
  // two in agreement.
  const policy = useMemo(() => readInvestmentPolicy(data.policy), [data.policy]);
  const health = useMemo(() => readHealthReport(data.health), [data.health]);
  // A missing count is treated as 0, and the callout needs more than 0: null and 0 show nothing,
  // while 3 shows the warning with 3 as its count.
  const excluded = numberOrNull(portfolio.totals.excluded) ?? 0;
  const column = useClasses('gap-5');
  const block = useClasses('gap-3');
  // Shared by the work section and the analysis, which are both labelled as covering all
  // portfolios even when a single book is on show.
  const everyBook = t('stream_copy.across_all_your_portfolios');
  // Until the feed has a stamp the line is simply absent; nothing from `data` takes its place.
  const { stamp } = useStreamFeed();
  // The order of the children is the reading order of the page. The realised rows are worked out
  // here on each render, and an answer without them gives an empty list, so that card is still
  // drawn.
  return (
    <View style={column} testID="portfolio-overview">
      <BookTop portfolio={portfolio} book={data.book ?? null} bookLabel={bookLabel} policy={policy} />
      <Figures totals={portfolio.totals} />
      {excluded > 0 ? (
        <Callout tone="warn" testID="overview-excluded">
          {t('terminal.portfolio.web.excluded', { count: n(excluded) })}
        </Callout>
      ) : null}
      {stamp ? (
        <View testID="book-stamp">
          <SessionStamp freshness={stamp.freshness} market={stamp.market} />
        </View>
      ) : null}
      <View style={block}>
        <StreamSections
          scope="book"
          rest={false}
          title={t('stream_copy.work_on_the_portfolio')}
          note={everyBook}
          emptyLine={t('stream_copy.no_new_point_to_review_from_the_current_evidence')}
          todoAction={<RankButton />}
        />
        <Text className="text-caption text-ink-3">{t('terminal.portfolio.web.computed_moves')}</Text>
      </View>
      <HoldingLines portfolio={portfolio} bookLabel={bookLabel} at={at} onOpenHolding={onOpenHolding} />
      <View style={block}>
        <SectionHead
          size="sm"
          icon={Shield}
          title={t('terminal.portfolio.web.section_health')}
          description={t('terminal.portfolio.web.health_scope')}
        />
        <PortfolioHealth health={health} />
        <InvestmentPolicyPanel policy={policy} activePortfolio={data.activePortfolio} readOnly={readOnly} />
      </View>
      {analysis ? (
        <PortfolioAnalysis read={analysis} everyBook={everyBook} at={focus} review={REVIEW_SLOTS} />
      ) : null}
      <CardGrid min={280}>
        <Movers portfolio={portfolio} bookLabel={bookLabel} />
        <Realised rows={realisedRows(data.realised)} bookLabel={bookLabel} />
      </CardGrid>
      <Rates portfolio={portfolio} />
    </View>
  );
}
