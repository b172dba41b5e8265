import { BillingScreen } from './BillingScreen';

export function BillingRoute() {
  return <BillingScreen />;
}
