import { FeaturesScreen } from '@/features/pages/routes/FeaturesScreen';

export default FeaturesScreen;
