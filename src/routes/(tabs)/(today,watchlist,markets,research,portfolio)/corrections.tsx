import { PendingScreen } from '../../../shell/PendingScreen';

export default function CorrectionsRoute() {
  return <PendingScreen screen="EditorialPageScreen" page="corrections" />;
}
