import { PendingScreen } from '../../../shell/PendingScreen';

export default function FeaturesRoute() {
  return <PendingScreen screen="FeaturesScreen" page="features" />;
}
