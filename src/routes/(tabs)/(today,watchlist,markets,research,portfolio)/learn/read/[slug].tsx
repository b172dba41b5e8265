import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function ArticleRoute() {
  return <PendingScreen screen="ArticleScreen" page="learn/read" />;
}
