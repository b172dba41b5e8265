import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function ValuationRoute() {
  return <PendingScreen screen="ValuationScreen" page="research/valuation" />;
}
