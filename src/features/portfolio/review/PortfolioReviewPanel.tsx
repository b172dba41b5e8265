/*
 * Puts the whole review workflow into one card: the price and balance, the order button, the
 * progress of an order, the latest review and the free preview. It fetches nothing itself and
 * hands the one state object to both the button and the status lines, so the two agree on what is
 * under way. The review decides more than the body: without one, an empty message is shown, the
 * button reads as a first order and the preview starts unfolded.
 */
import Sparkles from 'lucide-react-native/icons/sparkles';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { PortfolioReview, RebalanceOutlook, ReviewPreview } from './portfolioReview';
import { PortfolioReviewBody } from './PortfolioReviewBody';
import { PreviewBlock } from './PreviewBlock';
import { ReviewAction } from './ReviewAction';
import { ReviewWork } from './ReviewWork';
import type { ReviewState } from './usePortfolioReview';

export type PortfolioReviewPanelProps = {
  review: PortfolioReview | null;
  /**
   * Null leaves the preview block out altogether. The block reads its starting fold when it
   * mounts, so what counts is whether a review was present at that moment.
   */
  preview: ReviewPreview | null;
  /**
   * Passed on only when there is a review to draw; with a null review the outlook is not shown
   * either.
   */
  rebalance: RebalanceOutlook | null;
  state: ReviewState;
  /**
   * May be fractional and is rounded to the nearest whole number for display, so 2.4 is shown as
   * 2.
   */
  reviewCost: number;
};

/** The review card: what a review costs and what is left, the order and its road, the latest review. */
export function PortfolioReviewPanel({
  review,
  preview,
  rebalance,
  state,
  reviewCost,
}: PortfolioReviewPanelProps) {
  const { t, int } = useKit();
  const column = useClasses('gap-4');
  const cost = useClasses('bg-surface-2 rounded-md p-3 gap-2');
  // Used twice: as the card's heading and as the name of the thing that could not be reached, in
  // the error ReviewWork draws.
  const title = t('terminal.structure.review.title');
  return (
    <Card title={title} icon={Sparkles} subtitle={t('terminal.portfolio.web.review_scope')}>
      <View style={column} testID="review-panel">
        <View style={cost}>
          <Text className="text-label font-semibold">
            {t('terminal.portfolio.web.review_cost', { count: int(Math.round(reviewCost)) })}
          </Text>
          {state.balance !== null ? (
            <View testID="review-balance">
              <Text className="text-caption text-ink-2">
                {t('terminal.portfolio.web.review_wallet', { count: int(state.balance.remaining) })}
              </Text>
              <Text className="text-caption text-ink-2">
                {t('terminal.portfolio.web.review_persistent', { count: int(state.balance.wallet) })}
              </Text>
            </View>
          ) : null}
          <ReviewAction state={state} review={review} />
        </View>
        <Text className="text-caption text-ink-3">{t('terminal.portfolio.web.review_control')}</Text>
        <ReviewWork state={state} what={title} />
        {review === null ? (
          <Text className="text-label text-ink-3">{t('terminal.structure.review.empty')}</Text>
        ) : (
          <PortfolioReviewBody review={review} rebalance={rebalance} />
        )}
        {preview !== null ? <PreviewBlock preview={preview} openByDefault={review === null} /> : null}
      </View>
    </Card>
  );
}
