import { AccountTeamRoute } from '../../../../features/account';

export default AccountTeamRoute;
