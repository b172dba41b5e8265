export { WatchlistRoute } from '../place/WatchlistRoute';
