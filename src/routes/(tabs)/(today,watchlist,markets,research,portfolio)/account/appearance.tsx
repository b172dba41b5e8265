import { AccountAppearanceRoute } from '@/features/account/routes/AccountAppearanceRoute';

export default function AccountAppearancePage() {
  return <AccountAppearanceRoute />;
}
