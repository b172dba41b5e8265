import { PendingScreen } from '../../../../shell/PendingScreen';

export default function MarketsRoute() {
  return <PendingScreen screen="MarketsScreen" page="markets" />;
}
