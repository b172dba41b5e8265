import { PendingScreen } from '../../../../shell/PendingScreen';

export default function AccountSecurityRoute() {
  return <PendingScreen screen="AccountSecurityScreen" page="account/security" />;
}
