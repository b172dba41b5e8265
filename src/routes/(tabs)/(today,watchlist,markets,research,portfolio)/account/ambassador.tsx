import { AccountAmbassadorRoute } from '@/features/account/routes/AccountAmbassadorRoute';

export default function AccountAmbassadorPage() {
  return <AccountAmbassadorRoute />;
}
