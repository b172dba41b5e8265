import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function StoryRoute() {
  return <PendingScreen screen="StoryScreen" page="markets/news" />;
}
