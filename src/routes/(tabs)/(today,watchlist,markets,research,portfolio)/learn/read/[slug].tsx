import { ArticleScreen } from '../../../../../features/learn';

export default function ArticleRoute() {
  return <ArticleScreen />;
}
