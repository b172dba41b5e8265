import { AccountProfileRoute } from '@/features/account/routes/AccountProfileRoute';

export default function AccountProfilePage() {
  return <AccountProfileRoute />;
}
