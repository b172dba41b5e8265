import { AccountAppearanceRoute } from '@/features/account/routes/AccountAppearanceRoute';

export default AccountAppearanceRoute;
