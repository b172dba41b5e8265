import { PendingScreen } from '../../../shell/PendingScreen';

export default function PrivacyRoute() {
  return <PendingScreen screen="EditorialPageScreen" page="privacy" />;
}
