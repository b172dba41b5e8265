export { AccountInvestmentRoute } from '../investment/AccountInvestmentRoute';
