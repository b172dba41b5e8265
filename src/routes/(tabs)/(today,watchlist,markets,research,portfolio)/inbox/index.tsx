import { PendingScreen } from '../../../../shell/PendingScreen';

export default function InboxRoute() {
  return <PendingScreen screen="InboxScreen" page="inbox" />;
}
