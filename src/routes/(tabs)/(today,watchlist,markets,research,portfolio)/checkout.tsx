import { CheckoutRoute } from '@/features/billing/routes/CheckoutRoute';

export default function CheckoutPage() {
  return <CheckoutRoute />;
}
