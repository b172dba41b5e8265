/*
 * Draws PlansScreen without props, since the screen reads the address parameters itself.
 */
import { PlansScreen } from './PlansScreen';

export function PlansRoute() {
  return <PlansScreen />;
}
