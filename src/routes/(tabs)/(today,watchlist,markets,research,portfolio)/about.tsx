import { PendingScreen } from '../../../shell/PendingScreen';

export default function AboutRoute() {
  return <PendingScreen screen="EditorialPageScreen" page="about" />;
}
