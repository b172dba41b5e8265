import { InboxDeliveryRoute } from '../../../../features/watchlist';

export default InboxDeliveryRoute;
