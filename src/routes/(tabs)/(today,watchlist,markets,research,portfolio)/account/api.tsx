import { AccountApiRoute } from '@/features/account/routes/AccountApiRoute';

export default AccountApiRoute;
