import { OnboardingRoute } from '@/features/portfolio/routes/OnboardingRoute';

export default OnboardingRoute;
