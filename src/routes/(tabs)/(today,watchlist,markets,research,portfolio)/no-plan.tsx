import { PendingScreen } from '../../../shell/PendingScreen';

export default function NoPlanRoute() {
  return <PendingScreen screen="NoPlanScreen" page="no-plan" />;
}
