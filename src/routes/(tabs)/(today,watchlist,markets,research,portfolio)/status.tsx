import { PendingScreen } from '../../../shell/PendingScreen';

export default function StatusRoute() {
  return <PendingScreen screen="StatusScreen" page="status" />;
}
