import { WatchlistRoute } from '../../../features/watchlist';

export default WatchlistRoute;
