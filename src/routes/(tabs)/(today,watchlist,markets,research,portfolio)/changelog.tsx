import { PendingScreen } from '../../../shell/PendingScreen';

export default function ChangelogRoute() {
  return <PendingScreen screen="ChangelogScreen" page="changelog" />;
}
