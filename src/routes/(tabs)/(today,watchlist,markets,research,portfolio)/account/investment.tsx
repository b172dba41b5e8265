import { PendingScreen } from '../../../../shell/PendingScreen';

export default function AccountInvestmentRoute() {
  return <PendingScreen screen="AccountInvestmentScreen" page="account/investment" />;
}
