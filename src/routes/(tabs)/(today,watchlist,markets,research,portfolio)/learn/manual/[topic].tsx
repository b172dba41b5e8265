import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function ManualTopicRoute() {
  return <PendingScreen screen="ManualTopicScreen" page="learn/manual" />;
}
