import { InboxDeliveryRoute } from '@/features/watchlist/routes/InboxDeliveryRoute';

export default InboxDeliveryRoute;
