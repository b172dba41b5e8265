import { AccountActivityRoute } from '../../../../features/account';

export default AccountActivityRoute;
