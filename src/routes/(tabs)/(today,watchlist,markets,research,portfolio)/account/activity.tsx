import { PendingScreen } from '../../../../shell/PendingScreen';

export default function AccountActivityRoute() {
  return <PendingScreen screen="AccountActivityScreen" page="account/activity" />;
}
