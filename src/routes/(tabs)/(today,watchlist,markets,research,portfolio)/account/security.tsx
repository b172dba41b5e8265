import { AccountSecurityRoute } from '@/features/account/routes/AccountSecurityRoute';

export default function AccountSecurityPage() {
  return <AccountSecurityRoute />;
}
