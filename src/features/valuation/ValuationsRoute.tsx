/*
 * Draws the list screen without props; that screen reads the address itself.
 */
import { ValuationsScreen } from './ValuationsScreen';

export function ValuationsRoute() {
  return <ValuationsScreen />;
}
