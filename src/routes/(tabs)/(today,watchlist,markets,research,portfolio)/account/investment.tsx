import { AccountInvestmentRoute } from '../../../../features/account';

export default AccountInvestmentRoute;
