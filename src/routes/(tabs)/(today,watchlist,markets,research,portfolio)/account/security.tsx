import { AccountSecurityRoute } from '@/features/account/routes/AccountSecurityRoute';

export default AccountSecurityRoute;
