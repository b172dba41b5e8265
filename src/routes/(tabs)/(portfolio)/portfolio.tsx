import { PortfolioRoute } from '../../../features/portfolio';

export default PortfolioRoute;
