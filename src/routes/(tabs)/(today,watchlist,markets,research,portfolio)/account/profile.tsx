import { AccountProfileRoute } from '@/features/account/routes/AccountProfileRoute';

export default AccountProfileRoute;
