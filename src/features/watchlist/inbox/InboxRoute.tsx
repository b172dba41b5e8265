/*
 * Draws the inbox screen as a route component without props.
 */
import { InboxScreen } from './InboxScreen';

export function InboxRoute() {
  return <InboxScreen />;
}
