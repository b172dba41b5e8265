import { NewsScreen } from '../../../../../features/markets';

export default function NewsRoute() {
  return <NewsScreen />;
}
