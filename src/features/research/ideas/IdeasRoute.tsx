/*
 * Renders the ideas screen without props, since it reads its state from the address.
 */
import { IdeasScreen } from './IdeasScreen';

export function IdeasRoute() {
  return <IdeasScreen />;
}
