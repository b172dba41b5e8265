/*
 * Puts the investment profile screen on its route, without props.
 */
import { AccountInvestmentScreen } from './AccountInvestmentScreen';

export function AccountInvestmentRoute() {
  return <AccountInvestmentScreen />;
}
