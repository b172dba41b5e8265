import { AccountApiRoute } from '../../../../features/account';

export default AccountApiRoute;
