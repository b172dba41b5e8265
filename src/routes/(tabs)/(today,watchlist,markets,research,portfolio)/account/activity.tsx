import { AccountActivityRoute } from '@/features/account/routes/AccountActivityRoute';

export default function AccountActivityPage() {
  return <AccountActivityRoute />;
}
