import { OnboardingRoute } from '../../../features/portfolio';

export default OnboardingRoute;
