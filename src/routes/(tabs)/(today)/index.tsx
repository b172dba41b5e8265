import { useSession } from '../../../service/session/useSession';
import { StartScreen } from '../../../shell/StartScreen';

// Decided on every draw, so "/" turns into Today the moment the reader signs in, and back on sign-out.
export default function TodayRoute() {
  const { signedIn } = useSession();
  return signedIn ? (
    <StartScreen screen="TodayScreen" page="today" />
  ) : (
    <StartScreen screen="WelcomeScreen" page="welcome" />
  );
}
