/*
 * Puts the alert rules screen on a route, handing it no props.
 */
import { AlertRulesScreen } from './AlertRulesScreen';

export function AlertRulesRoute() {
  return <AlertRulesScreen />;
}
