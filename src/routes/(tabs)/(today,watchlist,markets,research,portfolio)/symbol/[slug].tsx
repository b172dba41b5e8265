import { PendingScreen } from '../../../../shell/PendingScreen';

export default function SymbolRoute() {
  return <PendingScreen screen="SymbolScreen" page="symbol" />;
}
