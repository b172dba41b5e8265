import { AccountAppearanceRoute } from '../../../../features/account';

export default AccountAppearanceRoute;
