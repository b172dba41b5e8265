import { PendingScreen } from '../../../../shell/PendingScreen';

export default function AskThreadRoute() {
  return <PendingScreen screen="AskScreen" page="ask" />;
}
