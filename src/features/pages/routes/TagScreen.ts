export { TagScreen } from '../TagScreen';
