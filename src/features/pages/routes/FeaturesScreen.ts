export { FeaturesScreen } from '../features/FeaturesScreen';
