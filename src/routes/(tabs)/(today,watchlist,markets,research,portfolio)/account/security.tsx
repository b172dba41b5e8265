import { AccountSecurityRoute } from '../../../../features/account';

export default AccountSecurityRoute;
