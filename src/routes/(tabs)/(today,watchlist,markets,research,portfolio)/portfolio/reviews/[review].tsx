import { PortfolioReviewRoute } from '../../../../../features/portfolio';

export default PortfolioReviewRoute;
