import { MarketMapScreen } from '@/features/markets/routes/MarketMapScreen';

export default function MarketMapRoute() {
  return <MarketMapScreen />;
}
