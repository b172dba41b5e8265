import { PortfolioRoute } from '@/features/portfolio/routes/PortfolioRoute';

export default function PortfolioPage() {
  return <PortfolioRoute />;
}
