import { AccountProfileRoute } from '../../../../features/account';

export default AccountProfileRoute;
