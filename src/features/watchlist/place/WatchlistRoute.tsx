/*
 * Renders the watchlist screen and hands it no props.
 */
import { WatchlistScreen } from './WatchlistScreen';

export function WatchlistRoute() {
  return <WatchlistScreen />;
}
