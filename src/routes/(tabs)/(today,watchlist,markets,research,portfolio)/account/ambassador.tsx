import { AccountAmbassadorRoute } from '@/features/account/routes/AccountAmbassadorRoute';

export default AccountAmbassadorRoute;
