import { BillingRoute } from '@/features/billing/routes/BillingRoute';

export default function BillingPage() {
  return <BillingRoute />;
}
