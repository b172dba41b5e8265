import { useSession } from '@/service/session/useSession';
import { CallsScreen } from '../calls/CallsScreen';
import { MemberWatchlist } from './MemberWatchlist';

/** The watchlist place: the member's lists, or the calls board for a guest; decided on every draw. */
export function WatchlistScreen() {
  const { signedIn } = useSession();
  return signedIn ? <MemberWatchlist /> : <CallsScreen />;
}
