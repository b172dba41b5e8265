import { AccountApiRoute } from '@/features/account/routes/AccountApiRoute';

export default function AccountApiPage() {
  return <AccountApiRoute />;
}
