import { PortfolioRoute } from '@/features/portfolio/routes/PortfolioRoute';

export default PortfolioRoute;
