import { AccountActivityScreen } from './AccountActivityScreen';

export function AccountActivityRoute() {
  return <AccountActivityScreen />;
}
