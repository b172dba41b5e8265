export { ArticlesScreen } from '../ArticlesScreen';
