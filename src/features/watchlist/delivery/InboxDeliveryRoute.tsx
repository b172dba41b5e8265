/*
 * Route component that renders the delivery screen and adds nothing.
 */
import { InboxDeliveryScreen } from './InboxDeliveryScreen';

export function InboxDeliveryRoute() {
  return <InboxDeliveryScreen />;
}
