import { PendingScreen } from '../../../../shell/PendingScreen';

export default function TagRoute() {
  return <PendingScreen screen="TagScreen" page="tags" />;
}
