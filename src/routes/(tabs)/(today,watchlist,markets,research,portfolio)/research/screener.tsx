import { ScreenerScreen } from '@/features/screener/routes/ScreenerScreen';

export default function ScreenerRoute() {
  return <ScreenerScreen />;
}
