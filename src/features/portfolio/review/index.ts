// The written review of the portfolio: its card, its history and the saved review page.
export { PortfolioReviewPanel, type PortfolioReviewPanelProps } from './PortfolioReviewPanel';
export { ReviewHistoryPanel, type ReviewHistoryPanelProps } from './ReviewHistoryPanel';
export { PortfolioReviewBody } from './PortfolioReviewBody';
export { PortfolioReviewRoute } from './PortfolioReviewRoute';
export { PortfolioReviewScreen } from './PortfolioReviewScreen';
export { usePortfolioReview, REVIEW_WAIT_MS, type ReviewState } from './usePortfolioReview';
export {
  readPortfolioReview,
  readRebalance,
  readReviewHistory,
  readReviewPart,
  readReviewPreview,
  REVIEW_HISTORY_PAGE_SIZE,
  REVIEW_ID_PATTERN,
  type PortfolioReview,
  type RebalanceOutlook,
  type ReviewHistoryPage,
  type ReviewHistoryRow,
  type ReviewPart,
  type ReviewPreview,
} from './portfolioReview';
