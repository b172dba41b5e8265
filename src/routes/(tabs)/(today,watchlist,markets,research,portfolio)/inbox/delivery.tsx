import { PendingScreen } from '../../../../shell/PendingScreen';

export default function InboxDeliveryRoute() {
  return <PendingScreen screen="InboxDeliveryScreen" page="inbox/delivery" />;
}
