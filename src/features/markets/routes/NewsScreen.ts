export { NewsScreen } from '../news/NewsScreen';
