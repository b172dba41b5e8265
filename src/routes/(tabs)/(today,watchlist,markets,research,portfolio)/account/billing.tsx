import { BillingRoute } from '../../../../features/billing';

export default BillingRoute;
