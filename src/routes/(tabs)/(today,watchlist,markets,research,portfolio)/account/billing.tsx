import { BillingRoute } from '@/features/billing/routes/BillingRoute';

export default BillingRoute;
