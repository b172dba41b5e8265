import { MarketsScreen } from '@/features/markets/routes/MarketsScreen';

export default function MarketsRoute() {
  return <MarketsScreen />;
}
