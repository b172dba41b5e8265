import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function NewsRoute() {
  return <PendingScreen screen="NewsScreen" page="markets/news" />;
}
