import { NewsScreen } from '@/features/markets/routes/NewsScreen';

export default function NewsRoute() {
  return <NewsScreen />;
}
