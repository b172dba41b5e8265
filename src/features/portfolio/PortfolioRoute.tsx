import { PortfolioScreen } from './PortfolioScreen';

/** "/portfolio", the portfolio place's root. */
export function PortfolioRoute() {
  return <PortfolioScreen />;
}
