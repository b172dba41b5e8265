export { AmbassadorScreen } from '../AmbassadorScreen';
