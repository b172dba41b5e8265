import { useSession } from '@/service/session/useSession';
import { TodayScreen } from './page/TodayScreen';
import { WelcomeScreen } from './welcome/WelcomeScreen';

/** "/": decided on every draw, so it turns into Today the moment the reader signs in, and back on sign-out. */
export function TodayRoute() {
  const { signedIn } = useSession();
  return signedIn ? <TodayScreen /> : <WelcomeScreen />;
}
