import { InboxRoute } from '@/features/watchlist/routes/InboxRoute';

export default InboxRoute;
