import { PendingScreen } from '../../../../shell/PendingScreen';

export default function RouteerRoute() {
  return <PendingScreen screen="ScreenerScreen" page="research/screener" />;
}
