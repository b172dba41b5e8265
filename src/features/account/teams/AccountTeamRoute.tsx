/*
 * Gives the team route its screen, rendering AccountTeamsScreen without props.
 */
import { AccountTeamsScreen } from './AccountTeamsScreen';

export function AccountTeamRoute() {
  return <AccountTeamsScreen />;
}
