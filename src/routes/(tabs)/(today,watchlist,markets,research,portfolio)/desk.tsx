import { PendingScreen } from '../../../shell/PendingScreen';

export default function DeskRoute() {
  return <PendingScreen screen="DeskScreen" page="desk" />;
}
