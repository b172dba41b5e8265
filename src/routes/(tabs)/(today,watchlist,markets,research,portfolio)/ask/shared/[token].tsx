import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function SharedAnswerRoute() {
  return <PendingScreen screen="SharedAnswerScreen" page="ask/shared" />;
}
