export { ContactScreen } from '../ContactScreen';
