import { PendingScreen } from '../../../shell/PendingScreen';

export default function PlansRoute() {
  return <PendingScreen screen="PlansScreen" page="plans" />;
}
