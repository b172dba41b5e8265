import { OnboardingScreen } from './OnboardingScreen';

/** "/onboarding", pushed within any of the five places. */
export function OnboardingRoute() {
  return <OnboardingScreen />;
}
