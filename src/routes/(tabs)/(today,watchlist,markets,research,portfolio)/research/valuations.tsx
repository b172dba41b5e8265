import { PendingScreen } from '../../../../shell/PendingScreen';

export default function ValuationsRoute() {
  return <PendingScreen screen="ValuationsScreen" page="research/valuations" />;
}
