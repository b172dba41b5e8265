import { PendingScreen } from '../../../../shell/PendingScreen';

export default function AccountTeamRoute() {
  return <PendingScreen screen="AccountTeamsScreen" page="account/team" />;
}
