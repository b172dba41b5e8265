import { PendingScreen } from '../../../shell/PendingScreen';

export default function BusinessRoute() {
  return <PendingScreen screen="BusinessScreen" page="business" />;
}
