import { PendingScreen } from '../../../shell/PendingScreen';

export default function PortfolioRoute() {
  return <PendingScreen screen="PortfolioScreen" page="portfolio" />;
}
