import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function ManualRoute() {
  return <PendingScreen screen="ManualScreen" page="learn/manual" />;
}
