import { useMemo } from 'react';

import type { ReviewCardArgs, ReviewSlots } from '../overview/analysis/ReviewSection';
import { readPortfolioReview, readRebalance, readReviewHistory, readReviewPreview } from './portfolioReview';
import { PortfolioReviewPanel } from './PortfolioReviewPanel';
import { ReviewHistoryPanel } from './ReviewHistoryPanel';
import { usePortfolioReview } from './usePortfolioReview';

/** The review card over the analysis answer's review parts, following an order it places. */
function ReviewCard({ review, preview, rebalance, reviewCost, reload }: ReviewCardArgs) {
  const parts = useMemo(
    () => ({
      review: readPortfolioReview(review),
      preview: readReviewPreview(preview),
      rebalance: readRebalance(rebalance),
    }),
    [review, preview, rebalance],
  );
  const state = usePortfolioReview(parts.review, reload);
  return <PortfolioReviewPanel {...parts} state={state} reviewCost={reviewCost} />;
}

/** The written review's card and history, as the overview's analysis block mounts them. */
export const REVIEW_SLOTS: ReviewSlots = {
  card: (args) => <ReviewCard {...args} />,
  history: ({ history, ...paging }) => (
    <ReviewHistoryPanel history={readReviewHistory(history)} {...paging} />
  ),
};
