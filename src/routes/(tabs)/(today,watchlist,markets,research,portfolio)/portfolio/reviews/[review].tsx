import { PortfolioReviewRoute } from '@/features/portfolio/routes/PortfolioReviewRoute';

export default function PortfolioReviewPage() {
  return <PortfolioReviewRoute />;
}
