import { InboxRoute } from '../../../../features/watchlist';

export default InboxRoute;
