import { ArticlesScreen } from '../../../../../features/learn';

export default function ArticlesRoute() {
  return <ArticlesScreen />;
}
