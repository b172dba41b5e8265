import { WatchlistRoute } from '@/features/watchlist/routes/WatchlistRoute';

export default function WatchlistPage() {
  return <WatchlistRoute />;
}
