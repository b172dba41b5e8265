import { PendingScreen } from '../../../../shell/PendingScreen';

export default function IdeasRoute() {
  return <PendingScreen screen="IdeasScreen" page="research/ideas" />;
}
