import { PendingScreen } from '../../../../shell/PendingScreen';

export default function PageRoute() {
  return <PendingScreen screen="EditorialPageScreen" page="pages" />;
}
