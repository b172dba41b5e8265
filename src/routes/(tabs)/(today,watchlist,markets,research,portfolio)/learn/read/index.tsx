import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function ArticlesRoute() {
  return <PendingScreen screen="ArticlesScreen" page="learn/read" />;
}
