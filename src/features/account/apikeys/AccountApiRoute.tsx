/*
 * Takes no props; it just draws the API keys screen.
 */
import { AccountApiScreen } from './AccountApiScreen';

export function AccountApiRoute() {
  return <AccountApiScreen />;
}
