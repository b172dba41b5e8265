import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function AssetRoute() {
  return <PendingScreen screen="AssetScreen" page="asset" />;
}
