import { useSession } from '@/service/session/useSession';
import { MemberPortfolio } from './MemberPortfolio';
import { VisitorPortfolio } from './VisitorPortfolio';

/** Decided on every draw: signing in or out swaps the whole view. */
export function PortfolioScreen() {
  const { signedIn } = useSession();
  return signedIn ? <MemberPortfolio /> : <VisitorPortfolio />;
}
