import { CheckoutRoute } from '@/features/billing/routes/CheckoutRoute';

export default CheckoutRoute;
