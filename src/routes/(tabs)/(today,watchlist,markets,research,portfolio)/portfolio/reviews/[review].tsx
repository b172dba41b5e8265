import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function PortfolioReviewRoute() {
  return <PendingScreen screen="PortfolioReviewScreen" page="portfolio/reviews" />;
}
