export { PortfolioImportRoute } from '../import/PortfolioImportRoute';
