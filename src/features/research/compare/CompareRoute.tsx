/*
 * The route takes no props; the screen reads the address itself.
 */
import { CompareScreen } from './CompareScreen';

export function CompareRoute() {
  return <CompareScreen />;
}
