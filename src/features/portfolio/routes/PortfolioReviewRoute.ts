export { PortfolioReviewRoute } from '../review/PortfolioReviewRoute';
