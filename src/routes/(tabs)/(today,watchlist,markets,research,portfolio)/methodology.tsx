import { PendingScreen } from '../../../shell/PendingScreen';

export default function MethodologyRoute() {
  return <PendingScreen screen="EditorialPageScreen" page="methodology" />;
}
