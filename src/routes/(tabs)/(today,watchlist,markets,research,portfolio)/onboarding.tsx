import { OnboardingRoute } from '@/features/portfolio/routes/OnboardingRoute';

export default function OnboardingPage() {
  return <OnboardingRoute />;
}
