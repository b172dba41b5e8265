import { PendingScreen } from '../../../shell/PendingScreen';

export default function WatchlistRoute() {
  return <PendingScreen screen="WatchlistScreen" page="watchlist" />;
}
