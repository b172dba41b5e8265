import { PendingScreen } from '../../../../shell/PendingScreen';

export default function PortfolioImportRoute() {
  return <PendingScreen screen="PortfolioImportScreen" page="portfolio/import" />;
}
