/*
 * Mounts the security screen for its route, passing no props.
 */
import { AccountSecurityScreen } from './AccountSecurityScreen';

export function AccountSecurityRoute() {
  return <AccountSecurityScreen />;
}
