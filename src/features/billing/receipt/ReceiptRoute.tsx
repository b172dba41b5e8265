/*
 * Draws ReceiptScreen, which takes the order number from the address itself.
 */
import { ReceiptScreen } from './ReceiptScreen';

export function ReceiptRoute() {
  return <ReceiptScreen />;
}
