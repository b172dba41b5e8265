import { ArticlesScreen } from '@/features/learn/routes/ArticlesScreen';

export default function ArticlesRoute() {
  return <ArticlesScreen />;
}
