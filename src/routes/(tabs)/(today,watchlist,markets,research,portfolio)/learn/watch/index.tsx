import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function VideosRoute() {
  return <PendingScreen screen="VideosScreen" page="learn/watch" />;
}
