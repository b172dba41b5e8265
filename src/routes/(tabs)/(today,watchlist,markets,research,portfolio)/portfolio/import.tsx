import { PortfolioImportRoute } from '../../../../features/portfolio';

export default PortfolioImportRoute;
