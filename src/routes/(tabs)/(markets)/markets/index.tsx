import { MarketsScreen } from '../../../../features/markets';

export default function MarketsRoute() {
  return <MarketsScreen />;
}
