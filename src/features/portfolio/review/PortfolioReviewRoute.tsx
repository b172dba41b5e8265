import { PortfolioReviewScreen } from './PortfolioReviewScreen';

/** "/portfolio/reviews/<id>", pushed within any of the five places. */
export function PortfolioReviewRoute() {
  return <PortfolioReviewScreen />;
}
