/*
 * Renders the valuation screen as a route component, without props.
 */
import { ValuationScreen } from './ValuationScreen';

export function ValuationRoute() {
  return <ValuationScreen />;
}
