export { StatusScreen } from '../status/StatusScreen';
