import { PendingScreen } from '../../../shell/PendingScreen';

export default function OnboardingRoute() {
  return <PendingScreen screen="OnboardingScreen" page="onboarding" />;
}
