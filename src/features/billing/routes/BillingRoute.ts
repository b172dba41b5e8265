export { BillingRoute } from '../account/BillingRoute';
