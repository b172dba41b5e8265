import { PendingScreen } from '../../../../shell/PendingScreen';

export default function BillingRoute() {
  return <PendingScreen screen="BillingScreen" page="account/billing" />;
}
