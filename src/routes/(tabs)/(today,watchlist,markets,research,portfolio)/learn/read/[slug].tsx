import { ArticleScreen } from '@/features/learn/routes/ArticleScreen';

export default function ArticleRoute() {
  return <ArticleScreen />;
}
