import { ScreenerScreen } from '../../../../features/screener';

export default function ScreenerRoute() {
  return <ScreenerScreen />;
}
