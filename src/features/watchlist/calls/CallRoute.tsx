/*
 * Renders the call screen without passing it any props.
 */
import { CallScreen } from './CallScreen';

export function CallRoute() {
  return <CallScreen />;
}
