import { PendingScreen } from '../../../../shell/PendingScreen';

export default function AskRoute() {
  return <PendingScreen screen="AskScreen" page="ask" />;
}
