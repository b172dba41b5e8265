import { AccountActivityRoute } from '@/features/account/routes/AccountActivityRoute';

export default AccountActivityRoute;
