import { PendingScreen } from '../../../../shell/PendingScreen';

export default function AccountAppearanceRoute() {
  return <PendingScreen screen="AccountAppearanceScreen" page="account/appearance" />;
}
