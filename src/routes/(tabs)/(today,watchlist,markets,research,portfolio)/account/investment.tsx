import { AccountInvestmentRoute } from '@/features/account/routes/AccountInvestmentRoute';

export default function AccountInvestmentPage() {
  return <AccountInvestmentRoute />;
}
