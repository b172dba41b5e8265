/*
 * Shows the calls list as a route component without props.
 */
import { CallsScreen } from './CallsScreen';

export function CallsRoute() {
  return <CallsScreen />;
}
