import { PendingScreen } from '../../../shell/PendingScreen';

export default function AmbassadorRoute() {
  return <PendingScreen screen="AmbassadorScreen" page="ambassador" />;
}
