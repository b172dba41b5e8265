import { PendingScreen } from '../../../../shell/PendingScreen';

export default function BoardRoute() {
  return <PendingScreen screen="BoardScreen" page="markets/board" />;
}
