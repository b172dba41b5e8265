import { PendingScreen } from '../../../../shell/PendingScreen';

export default function MarketMapRoute() {
  return <PendingScreen screen="MarketMapScreen" page="markets/map" />;
}
