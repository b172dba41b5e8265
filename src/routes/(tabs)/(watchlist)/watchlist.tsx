import { WatchlistRoute } from '@/features/watchlist/routes/WatchlistRoute';

export default WatchlistRoute;
