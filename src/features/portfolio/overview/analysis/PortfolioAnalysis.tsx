/*
 * Decides what a read of the portfolio analysis may show, and lays it out. Without an answer
 * PortfolioAnalysis draws a loading block, a plan refusal, an error with a retry, or nothing; with
 * an answer that carries a review cost it draws the review section followed by Evidence. An answer
 * already held outranks a later loading or error state, so the content stays while a reload runs.
 * When the address names one of the two anchors, an effect scrolls there after a short wait,
 * through refs handed to ReviewSection.
 */
import CandlestickChart from 'lucide-react-native/icons/chart-candlestick';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ErrorState } from '@/display/ErrorState';
import { RefusalCard } from '@/display/RefusalCard';
import { SectionHead } from '@/display/SectionHead';
import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { LoadingBlock } from '@/kit/LoadingBlock';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { isApiError } from '@/service/api';
import { planRefusalOf } from '@/shell/planRefusal';
import { useReveal } from '@/shell/Screen';
import type { AnalysisRead } from '@/features/portfolio/analysisRead';
import { readAnalysisAnswer, type AnalysisAnswer } from './analysisAnswer';
import { PublishedValues } from './PublishedValues';
import { RecommendationList } from './RecommendationList';
import { ReviewSection, type ReviewSlots } from './ReviewSection';
import { SignalRecordTable } from './SignalRecordTable';
import { StructureReadings } from './StructureReadings';

/** How long after the block can be drawn the screen scrolls to the anchor the address names. */
export const REVEAL_AFTER_MS = 350;
/**
 * Any other value of at is ignored. The effect treats whatever is not book-review as the history,
 * so a third anchor would need a ref and a branch of its own.
 */
const ANCHORS = ['book-review', 'portfolio-history'] as const;

export type PortfolioAnalysisProps = {
  read: AnalysisRead;
  everyBook: string;
  /**
   * Names the anchor to scroll to; portfolio-history also makes the history start open.
   */
  at?: string | null;
  review?: ReviewSlots;
};

/** The plan a locked section names, else none: the card then names the plan above the member's. */
export function minTierOf(error: unknown): string | null {
  const refusal = planRefusalOf(error);
  if (refusal?.kind !== 'locked') return null;
  // The detail is unchecked data, so anything but a non-empty string counts as no plan named.
  const min = refusal.detail.minTier;
  return typeof min === 'string' && min !== '' ? min : null;
}

function Evidence({
  data,
  everyBook,
  reload,
}: {
  data: AnalysisAnswer;
  everyBook: string;
  reload: () => void;
}) {
  const { t } = useTranslation();
  const column = useClasses('gap-4');
  const inner = useClasses('gap-3');
  // Null signals leave out the whole card, and the record with it, since its drawer sits inside.
  // An empty list keeps the card with a count of 0. Dismissing a view calls reload, so the list
  // comes from a new read and is not edited here.
  const { signals, signalRecord } = data;
  return (
    <View style={column}>
      <SectionHead
        size="sm"
        icon={ChartColumn}
        title={t('terminal.portfolio.web.section_evidence')}
        description={t('terminal.portfolio.web.evidence_scope')}
      />
      {data.structure ? <StructureReadings structure={data.structure} /> : null}
      {data.netAssetValue ? <PublishedValues netAssetValue={data.netAssetValue} /> : null}
      {signals === null ? null : (
        <Card icon={CandlestickChart} title={t('terminal.portfolio.web.symbol_views')} subtitle={everyBook}>
          <Drawer
            label={t('terminal.portfolio.web.symbol_views')}
            count={{ value: signals.length, of: 'views', named: true }}
          >
            <View style={inner}>
              <Text className="text-caption text-ink-3">{t('terminal.portfolio.web.signals_scope')}</Text>
              <RecommendationList recommendations={signals} onDismissed={reload} />
            </View>
          </Drawer>
          {signalRecord ? (
            <Drawer label={t('terminal.portfolio.web.record_evidence')}>
              <SignalRecordTable record={signalRecord} />
            </Drawer>
          ) : null}
        </Card>
      )}
    </View>
  );
}

/** The written review, its history and the evidence beside it; or why it cannot be shown. */
export function PortfolioAnalysis({ read, everyBook, at = null, review }: PortfolioAnalysisProps) {
  const { t } = useTranslation();
  const reveal = useReveal();
  const reviewRef = useRef<View>(null);
  const historyRef = useRef<View>(null);
  const column = useClasses('gap-4');
  // Tied to read.data and not to the read object, so a new wrapper around the same data does not
  // parse it again. Null stands for no answer yet.
  const data = useMemo(() => (read.data === undefined ? null : readAnalysisAnswer(read.data)), [read.data]);
  // The comparison is with null, so a cost of 0 still counts as drawable.
  const drawable = data !== null && data.reviewCost !== null;
  const anchor = ANCHORS.find((entry) => entry === at);

  // Starts the wait once the block is drawable. The dependencies hold a boolean and a name instead
  // of the data, so a reload does not scroll the member back. The refs are read when the timer
  // fires, by which time the views are mounted. The cleanup cancels the scroll if the block goes
  // away first. As a hook, it has to stay above the early returns.
  useEffect(() => {
    if (!drawable || anchor === undefined) return;
    const timer = setTimeout(
      () => reveal(anchor === 'book-review' ? reviewRef.current : historyRef.current),
      REVEAL_AFTER_MS,
    );
    return () => clearTimeout(timer);
  }, [drawable, anchor, reveal]);

  // The order matters: loading comes first, so a retry shows progress even if the old error is
  // still held, and a 403 is taken before other errors because trying again would not lift a
  // refusal.
  if (data === null) {
    if (read.loading) return <LoadingBlock />;
    if (isApiError(read.error) && read.error.status === 403) {
      return (
        <RefusalCard
          what={t('stream_copy.the_written_review_and_the_evidence_behind_it')}
          min={minTierOf(read.error)}
        />
      );
    }
    if (read.error) {
      return <ErrorState what={t('stream_copy.the_written_portfolio_review')} onRetry={read.reload} />;
    }
    return null;
  }
  // An answer without a review cost draws nothing at all, the evidence included.
  if (!drawable) return null;
  return (
    <View style={column} testID="portfolio-analysis">
      <ReviewSection
        data={data}
        reload={read.reload}
        slots={review}
        search={read.search}
        onSearch={read.onSearch}
        onPage={read.onPage}
        historyOpen={at === 'portfolio-history' || read.search !== ''}
        reviewRef={reviewRef}
        historyRef={historyRef}
      />
      <Evidence data={data} everyBook={everyBook} reload={read.reload} />
    </View>
  );
}
