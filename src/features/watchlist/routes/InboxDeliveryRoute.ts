export { InboxDeliveryRoute } from '../delivery/InboxDeliveryRoute';
