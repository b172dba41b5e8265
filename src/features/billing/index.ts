// The billing pages, reached from outside the feature only through their route files.
export { BillingRoute } from './account/BillingRoute';
