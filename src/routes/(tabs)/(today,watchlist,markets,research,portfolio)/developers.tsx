import { PendingScreen } from '../../../shell/PendingScreen';

export default function DevelopersRoute() {
  return <PendingScreen screen="DevelopersScreen" page="developers" />;
}
