export { VideoScreen } from '../VideoScreen';
