import { PendingScreen } from '../../../shell/PendingScreen';

export default function LimitRoute() {
  return <PendingScreen screen="LimitScreen" page="limit" />;
}
