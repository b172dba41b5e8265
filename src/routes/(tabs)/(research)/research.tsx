import { PendingScreen } from '../../../shell/PendingScreen';

export default function ResearchRoute() {
  return <PendingScreen screen="ResearchScreen" page="research" />;
}
