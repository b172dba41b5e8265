import { AccountInvestmentRoute } from '@/features/account/routes/AccountInvestmentRoute';

export default AccountInvestmentRoute;
