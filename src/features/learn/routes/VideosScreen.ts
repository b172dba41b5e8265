export { VideosScreen } from '../VideosScreen';
