import { AccountAmbassadorRoute } from '../../../../features/account';

export default AccountAmbassadorRoute;
