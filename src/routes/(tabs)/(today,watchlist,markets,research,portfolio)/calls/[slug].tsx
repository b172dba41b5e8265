import { PendingScreen } from '../../../../shell/PendingScreen';

export default function CallRoute() {
  return <PendingScreen screen="CallScreen" page="calls" />;
}
