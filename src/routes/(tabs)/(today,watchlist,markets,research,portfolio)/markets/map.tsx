import { MarketMapScreen } from '../../../../features/markets';

export default function MarketMapRoute() {
  return <MarketMapScreen />;
}
