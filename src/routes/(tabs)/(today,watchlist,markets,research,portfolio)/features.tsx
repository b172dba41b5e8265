import { FeaturesScreen } from '../../../features/pages';

export default FeaturesScreen;
