/*
 * Mounts the profile screen for its route and takes no parameters.
 */
import { AccountProfileScreen } from './AccountProfileScreen';

export function AccountProfileRoute() {
  return <AccountProfileScreen />;
}
