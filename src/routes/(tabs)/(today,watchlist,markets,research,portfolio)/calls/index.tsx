import { PendingScreen } from '../../../../shell/PendingScreen';

export default function CallsRoute() {
  return <PendingScreen screen="CallsScreen" page="calls" />;
}
