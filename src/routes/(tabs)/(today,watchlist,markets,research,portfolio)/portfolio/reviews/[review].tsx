import { PortfolioReviewRoute } from '@/features/portfolio/routes/PortfolioReviewRoute';

export default PortfolioReviewRoute;
