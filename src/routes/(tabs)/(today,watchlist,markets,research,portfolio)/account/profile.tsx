import { PendingScreen } from '../../../../shell/PendingScreen';

export default function AccountProfileRoute() {
  return <PendingScreen screen="AccountProfileScreen" page="account/profile" />;
}
