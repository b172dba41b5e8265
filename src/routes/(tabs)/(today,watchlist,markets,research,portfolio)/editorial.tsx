import { PendingScreen } from '../../../shell/PendingScreen';

export default function EditorialRoute() {
  return <PendingScreen screen="EditorialPageScreen" page="editorial" />;
}
