/*
 * Draws the appearance screen for its route, adding no props or state.
 */
import { AccountAppearanceScreen } from './AccountAppearanceScreen';

export function AccountAppearanceRoute() {
  return <AccountAppearanceScreen />;
}
