import { PendingScreen } from '../../../../../shell/PendingScreen';

export default function ReceiptRoute() {
  return <PendingScreen screen="ReceiptScreen" page="account/receipt" />;
}
