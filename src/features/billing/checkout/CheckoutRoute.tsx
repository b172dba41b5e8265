/*
 * Gives the router a component without props; the screen reads the parameters itself.
 */
import { CheckoutScreen } from './CheckoutScreen';

export function CheckoutRoute() {
  return <CheckoutScreen />;
}
