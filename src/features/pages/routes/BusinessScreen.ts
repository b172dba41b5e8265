export { BusinessScreen } from '../BusinessScreen';
