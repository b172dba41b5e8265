import { PendingScreen } from '../../../../shell/PendingScreen';

export default function AccountAmbassadorRoute() {
  return <PendingScreen screen="AccountAmbassadorScreen" page="account/ambassador" />;
}
