import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function VideoRoute() {
  return <PendingScreen screen="VideoScreen" page="learn/watch" />;
}
