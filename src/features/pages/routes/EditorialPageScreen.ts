export { EditorialPageScreen } from '../EditorialPageScreen';
