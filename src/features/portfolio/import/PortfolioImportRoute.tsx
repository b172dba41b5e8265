import { PortfolioImportScreen } from './PortfolioImportScreen';

/** "/portfolio/import", pushed within any of the five places. */
export function PortfolioImportRoute() {
  return <PortfolioImportScreen />;
}
