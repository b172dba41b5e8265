import { PortfolioImportRoute } from '@/features/portfolio/routes/PortfolioImportRoute';

export default PortfolioImportRoute;
