import { PendingScreen } from '../../../../shell/PendingScreen';

export default function CompareRoute() {
  return <PendingScreen screen="CompareScreen" page="research/compare" />;
}
