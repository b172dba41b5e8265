export { ManualScreen } from '../ManualScreen';
