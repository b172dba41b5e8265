export { PortfolioRoute } from '../PortfolioRoute';
