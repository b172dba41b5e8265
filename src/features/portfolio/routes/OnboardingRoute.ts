export { OnboardingRoute } from '../onboarding/OnboardingRoute';
