export { ArticleScreen } from '../ArticleScreen';
