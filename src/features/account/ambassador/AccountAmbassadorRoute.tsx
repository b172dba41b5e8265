import { AccountAmbassadorScreen } from './AccountAmbassadorScreen';

export function AccountAmbassadorRoute() {
  return <AccountAmbassadorScreen />;
}
