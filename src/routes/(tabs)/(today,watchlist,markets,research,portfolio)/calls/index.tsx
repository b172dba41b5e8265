import { CallsRoute } from '../../../../features/watchlist';

export default CallsRoute;
