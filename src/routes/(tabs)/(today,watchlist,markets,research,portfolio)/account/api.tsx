import { PendingScreen } from '../../../../shell/PendingScreen';

export default function AccountApiRoute() {
  return <PendingScreen screen="AccountApiScreen" page="account/api" />;
}
