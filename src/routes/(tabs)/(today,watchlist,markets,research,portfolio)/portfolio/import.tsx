import { PortfolioImportRoute } from '@/features/portfolio/routes/PortfolioImportRoute';

export default function PortfolioImportPage() {
  return <PortfolioImportRoute />;
}
