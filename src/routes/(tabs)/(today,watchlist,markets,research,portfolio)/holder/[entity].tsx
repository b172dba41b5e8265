import { PendingScreen } from '../../../../shell/PendingScreen';

export default function HolderRoute() {
  return <PendingScreen screen="HolderScreen" page="holder" />;
}
