import { AccountTeamRoute } from '@/features/account/routes/AccountTeamRoute';

export default AccountTeamRoute;
