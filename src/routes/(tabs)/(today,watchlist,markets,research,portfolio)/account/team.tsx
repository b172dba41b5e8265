import { AccountTeamRoute } from '@/features/account/routes/AccountTeamRoute';

export default function AccountTeamPage() {
  return <AccountTeamRoute />;
}
